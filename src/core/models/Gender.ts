export enum Gender {
  man = 'man',
  woman = 'woman',
}

/** The text sent: "man" for a man, "woman" for anything else. */
export function genderToString(gender: Gender): 'man' | 'woman' {
  return gender === Gender.man ? 'man' : 'woman';
}

/*
 * Checks the request body built by toJson: key order, the local birth date and which optional
 * fields are written.
 */
import { Gender } from '@/core/models/Gender';
import { UserRole } from '@/core/models/UserRole';

import { RegistrationData } from './RegistrationData';

/**
 * Months count from 0 in Date, so (2010, 4, 21) is 21 May 2010, at local midnight.
 */
const make = (more: { goal?: string; parentPhone?: string; studentPhone?: string } = {}, birth = new Date(2010, 4, 21)) =>
  new RegistrationData('09129999999', UserRole.parent, 'مریم', 'احمدی', birth, Gender.woman, more.goal, more.parentPhone, more.studentPhone);

describe('RegistrationData.toJson', () => {
  it('writes the keys in order, the birth date as the local yyyy-mm-dd', () => {
    const json = make({ goal: 'g' }).toJson();
    expect(Object.keys(json)).toEqual(['phone_number', 'role', 'first_name', 'last_name', 'birth_date', 'gender', 'goal']);
    expect(json).toMatchObject({ role: 'parent', gender: 'woman', birth_date: '2010-05-21' });
  });

  // In a zone one hour behind UTC, 23:30 on the 21st is already 00:30 on the 22nd in UTC.
  it('keeps the local date late in the evening (no shift to the UTC day)', () => {
    expect(make({}, new Date(2010, 4, 21, 23, 30)).toJson().birth_date).toBe('2010-05-21');
  });

  it.each<[string, { parentPhone?: string }, boolean]>([
    ['an untouched parent phone is left out', {}, false],
    ['a parent phone emptied after typing is sent as ""', { parentPhone: '' }, true],
  ])('%s', (_name, more, present) => {
    const json = make(more).toJson();
    // The in operator tells a missing key from an empty value.
    expect('parent_phone' in json).toBe(present);
    if (present) expect(json.parent_phone).toBe('');
  });
});

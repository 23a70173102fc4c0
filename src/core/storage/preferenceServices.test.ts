/*
 * Exercises three services over MemoryPreferencesStore, comparing what their methods answer with
 * what the raw map holds. The raw checks pin exact key names and value types, since a service that
 * wrote and read under a wrong key would still agree with itself. Each test builds its own store,
 * seeded when it needs data from an older build.
 */
import { LessonReviewStorage } from './LessonReviewStorage';
import { ParentConsentStorage } from './ParentConsentStorage';
import { StorageService } from './StorageService';
import { MemoryPreferencesStore } from './testing/MemoryPreferencesStore';

describe('StorageService', () => {
  it('hands out the token of an older build once and removes it', async () => {
    const prefs = new MemoryPreferencesStore({ auth_token: 'old-token' });
    const storage = new StorageService(prefs);
    await expect(storage.consumeLegacyAuthToken()).resolves.toBe('old-token');
    expect(prefs.values.has('auth_token')).toBe(false);
    // The second call finds nothing because the first removed the key, so the token can be taken
    // over only once.
    await expect(storage.consumeLegacyAuthToken()).resolves.toBeUndefined();
  });

  // Each row brings its own setter and getter, so one test body covers all three settings; the
  // unwritten state must be undefined, not a default.
  it.each([
    ['role', 'auth_role', 'parent', (s: StorageService, v: string) => s.setRole(v), (s: StorageService) => s.getRole()],
    ['theme mode', 'theme_mode', 'system', (s: StorageService, v: string) => s.setThemeMode(v), (s: StorageService) => s.getThemeMode()],
    ['font family', 'font_family', 'Roboto', (s: StorageService, v: string) => s.setFontFamily(v), (s: StorageService) => s.getFontFamily()],
  ])('keeps the %s under "%s", absent until written', async (_name, key, value, set, get) => {
    const prefs = new MemoryPreferencesStore();
    const storage = new StorageService(prefs);
    await expect(get(storage)).resolves.toBeUndefined();
    await set(storage, value);
    expect(prefs.values.get(key)).toBe(value);
    await expect(get(storage)).resolves.toBe(value);
  });

  it('reads the values only older builds wrote, and clears role, pending enrolment and the old token', async () => {
    const prefs = new MemoryPreferencesStore({ app_locale: 'en', enrolled_course_id: 'c7', auth_role: 'student', auth_token: 't' });
    const storage = new StorageService(prefs);
    await expect(storage.getLocale()).resolves.toBe('en');
    await expect(storage.getEnrolledCourseId()).resolves.toBe('c7');
    // The three removals run together and each must take away its own key alone, which leaves just
    // the locale.
    await Promise.all([storage.clearEnrolledCourseId(), storage.clearRole(), storage.clearLegacyAuthToken()]);
    expect([...prefs.values.keys()]).toEqual(['app_locale']);
  });
});

describe('LessonReviewStorage and ParentConsentStorage', () => {
  it('answers a lesson review flag synchronously, false until marked', async () => {
    const prefs = new MemoryPreferencesStore();
    const reviews = new LessonReviewStorage(prefs);
    // There is no await here: the answer is a plain boolean, and an absent key counts as false.
    expect(reviews.hasCompleted('sm-1')).toBe(false);
    await reviews.markCompleted('sm-1');
    expect(reviews.hasCompleted('sm-1')).toBe(true);
    expect(reviews.hasCompleted('sm-2')).toBe(false);
    // The key is the prefix followed by the lesson's id, so each lesson has its own entry. The
    // value must be the boolean true, not the text "true".
    expect(prefs.values.get('completed_lesson_review_sm-1')).toBe(true);
  });

  it('keeps the consent flag under "parent_consent_accepted" until cleared', async () => {
    const prefs = new MemoryPreferencesStore();
    const consent = new ParentConsentStorage(prefs);
    // An absent flag answers false, unlike the role or theme mode, which answer undefined.
    await expect(consent.isAccepted()).resolves.toBe(false);
    await consent.setAccepted();
    expect(prefs.values.get('parent_consent_accepted')).toBe(true);
    await expect(consent.isAccepted()).resolves.toBe(true);
    await consent.clear();
    await expect(consent.isAccepted()).resolves.toBe(false);
  });
});

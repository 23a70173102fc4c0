/**
 * Sample exercises, keyed by the content id their session slot carries (coursesSeed.ts): a descriptive answer
 * and a chat with a goal and three messages in the "گفت‌وگو درباره پول" session of the permanent course, a chat
 * without a limit in the running course, and an exercise a session gives the parent.
 */
export interface SeedExercise {
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  readonly type: 'descriptive' | 'chat';
  readonly prompt?: string;
  readonly initialMessage?: string;
  readonly goal?: string;
  readonly maxMessages?: number;
  /** The role the chat's opening message is stored with: older chats wrote the AI's side as "ai". */
  readonly openingRole?: 'assistant' | 'ai';
  /** Done by the parent for the linked student. */
  readonly performer?: 'parent';
}

export function seedExercises(): SeedExercise[] {
  return [
    {
      id: 's-permanent-2-exercise-1',
      title: 'نامه‌ای به خودم درباره پول',
      description: 'یک نامه کوتاه به خودِ یک سال بعدت بنویس.',
      type: 'descriptive',
      prompt: 'در چند جمله بنویس پول برایت چه معنایی دارد و دوست داری یک سال دیگر با پول‌هایت چه کرده باشی.',
    },
    {
      id: 's-permanent-2-exercise-2',
      title: 'گفت‌وگوی خانوادگی',
      type: 'chat',
      goal: 'با کمک هوش مصنوعی برای یک گفت‌وگوی خانوادگی درباره پول توجیبی آماده شو.',
      initialMessage: 'سلام! فرض کن می‌خواهی با خانواده‌ات درباره پول توجیبی حرف بزنی. اول بگو چه چیزی برایت مهم است؟',
      maxMessages: 3,
    },
    {
      id: 's-running-1-exercise-2',
      title: 'گفت‌وگو درباره پول',
      description: 'هر سؤالی درباره پول داری بپرس.',
      type: 'chat',
      initialMessage: 'سلام! من اینجا هستم تا درباره **پول** با هم حرف بزنیم. از کجا شروع کنیم؟',
      openingRole: 'ai',
    },
    {
      id: 's-upcoming-3-exercise-1',
      title: 'تمرین با والدین',
      type: 'descriptive',
      prompt: 'به‌عنوان والد بنویسید فرزندتان در تصمیم‌های خرید خانواده چه نقشی دارد.',
      performer: 'parent',
    },
  ];
}

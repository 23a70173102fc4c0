/**
 * Answers as the test screen and drafts hold them: question id → chosen value. Values from a restored draft are
 * not guaranteed to be integers, so readers check each one.
 */
export type AnswersMap = Readonly<Record<string, unknown>>;

/**
 * The result-data map of a finished test ("test_type", "code", "scores", "top_codes", "top3_codes"), as the scorer
 * builds it and as the server stores it. A Map, because its entries (and those of "scores") are shown in order; a
 * stored map may hold anything, so every reader checks what it finds.
 */
export type ResultData = ReadonlyMap<string, unknown>;

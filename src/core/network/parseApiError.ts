/** Reads {"error": {"code", "message"}}; anything else gives neither. Non-text entries count as absent. */
export function parseApiError(data: unknown): { code?: string; message?: string } {
  if (!isMap(data) || !isMap(data.error)) return {};
  const { code, message } = data.error;
  return {
    code: typeof code === 'string' ? code : undefined,
    message: typeof message === 'string' ? message : undefined,
  };
}

/** The body's top-level "message" text, which some older answers carry instead of "error". */
export function parseTopLevelMessage(data: unknown): string | undefined {
  return isMap(data) && typeof data.message === 'string' ? data.message : undefined;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The page's localStorage, or none where there is none or it is refused (private mode, blocked
 * cookies): the app still works for the session.
 */
export function safeLocalStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

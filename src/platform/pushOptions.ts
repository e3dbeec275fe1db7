// The push options of the build. The public key (VAPID) of the back end's push sender is a build
// setting, VITE_PUSH_PUBLIC_KEY; without it the app does not subscribe to push messages.

interface PushOptions {
  /** The application server key, base64url; none: push is off in this build. */
  publicKey: string | null;
}

export function pushOptions(): PushOptions {
  // import.meta.env is absent when this module runs outside Vite (a worker test, a plain script).
  const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};
  const key = env.VITE_PUSH_PUBLIC_KEY?.trim();
  return { publicKey: key ? key : null };
}

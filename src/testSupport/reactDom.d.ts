// The two calls of react-dom that the lesson benchmark makes (the app renders through react-native-web and has
// no need of react-dom's own types otherwise).
declare module 'react-dom' {
  export function flushSync(work: () => void): void;
}

declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }
  export function createRoot(container: Element): Root;
}

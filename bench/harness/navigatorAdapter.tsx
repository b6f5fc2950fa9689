// Finds the UI kit's navigator, if it has landed, and wraps it in the two moves the bench makes.
import { useEffect, type ComponentType, type ReactNode } from 'react';

export interface BenchNavigator {
  /** Hosts the first page; pushed pages stack above it. */
  Host: ComponentType;
  push(): void;
  pop(): void;
}

interface NavHandle {
  push(page: unknown, options?: unknown): Promise<unknown>;
  pop(result?: unknown): void;
}

type NavModule = Record<string, unknown>;

// Globbed so that this page builds before the navigator exists, and picks it up as soon as it does.
const found = import.meta.glob<NavModule>('../../src/lib/navigator/index.{ts,tsx}', { eager: true });

const HOST_NAMES = ['Navigator', 'NavigatorHost', 'AppNavigator', 'NavigatorRoot', 'NavigatorProvider'];

export async function loadNavigator(page: (title: string) => ReactNode): Promise<BenchNavigator | string> {
  const mod = Object.values(found)[0];
  if (!mod) return 'the navigator (src/lib/navigator/) has not landed yet';
  const useNavigator = mod.useNavigator as (() => NavHandle) | undefined;
  const hostName = HOST_NAMES.find((n) => typeof mod[n] === 'function' || typeof mod[n] === 'object');
  if (!useNavigator || !hostName)
    return `src/lib/navigator/ exports no ${useNavigator ? 'host view' : 'useNavigator'} yet`;
  const NavHost = mod[hostName] as ComponentType<{
    children?: ReactNode;
    initial?: ReactNode;
    home?: ReactNode;
  }>;

  let handle: NavHandle | null = null;
  function Grab() {
    const nav = useNavigator!();
    useEffect(() => {
      handle = nav;
    }, [nav]);
    return <>{page('Home')}</>;
  }
  let depth = 0;
  return {
    Host: () => (
      <NavHost initial={<Grab />} home={<Grab />}>
        <Grab />
      </NavHost>
    ),
    push() {
      depth++;
      void handle?.push(page(`Page ${depth}`));
    },
    pop() {
      depth = Math.max(0, depth - 1);
      handle?.pop();
    },
  };
}

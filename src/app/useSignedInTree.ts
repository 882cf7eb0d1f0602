import { useEffect, useState, type ComponentType } from 'react';
import type { SignedInTreeProps } from './SignedInTree';

type Tree = ComponentType<SignedInTreeProps>;

let loaded: Tree | null = null;
let loading: Promise<Tree> | null = null;

export function loadSignedInTree(): Promise<Tree> {
  loading ??= import('./SignedInTree').then((module) => {
    loaded = module.default;
    return loaded;
  });
  return loading;
}

/**
 * The signed-in trees live in their own chunk. They are loaded by hand rather than through
 * Suspense, whose reveal throttle would hold the first signed-in screen back by 300 ms.
 */
export function useSignedInTree(needed: boolean): Tree | null {
  const [tree, setTree] = useState<Tree | null>(() => loaded);
  useEffect(() => {
    if (!needed || tree) return;
    let live = true;
    void loadSignedInTree().then((component) => {
      if (live) setTree(() => component);
    });
    return () => {
      live = false;
    };
  }, [needed, tree]);
  return tree;
}

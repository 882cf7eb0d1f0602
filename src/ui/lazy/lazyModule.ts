/** A module fetched on demand, once: every caller shares the one load. */
export interface LazyModule<Module> {
  /** The module once it has arrived, else null. */
  current: () => Module | null;
  /** Starts the load or joins the one under way. A failed load is forgotten, so the next call asks again. */
  load: () => Promise<Module>;
}

export function lazyModule<Module>(importer: () => Promise<Module>): LazyModule<Module> {
  let arrived: Module | null = null;
  let pending: Promise<Module> | null = null;
  return {
    current: () => arrived,
    load: () => {
      pending ??= importer().then(
        (module) => {
          arrived = module;
          return module;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

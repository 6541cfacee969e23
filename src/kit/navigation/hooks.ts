/**
 * Keeps the callbacks registered under each hook name for a screen and runs them in the order they
 * were added. `PageHookArgs` ties a name to its argument, so `add` and `run` are both checked
 * against it, while the map itself holds the callbacks with that type erased and `run` casts it
 * back.
 */
export interface PageScrollEvent {
  scrollTop: number
}

export interface NavigationBarButtonTapEvent {
  index: number
  text: string
}

export interface SearchInputEvent {
  text: string
}

/** The hooks a screen can register, each with its argument. */
export interface PageHookArgs {
  load: Record<string, string>
  show: void
  hide: void
  unload: void
  pullDownRefresh: void
  reachBottom: void
  pageScroll: PageScrollEvent
  navigationBarButtonTap: NavigationBarButtonTapEvent
  navigationBarSearchInputConfirmed: SearchInputEvent
}

export type PageHookName = keyof PageHookArgs
export type PageHook<K extends PageHookName> = (arg: PageHookArgs[K]) => unknown

export class PageHooks {
  private readonly hooks = new Map<PageHookName, Array<(arg: never) => unknown>>()

  add<K extends PageHookName>(name: K, hook: PageHook<K>): void {
    const list = this.hooks.get(name) ?? []
    list.push(hook as (arg: never) => unknown)
    this.hooks.set(name, list)
  }

  has(name: PageHookName): boolean {
    return (this.hooks.get(name)?.length ?? 0) > 0
  }

  run<K extends PageHookName>(name: K, arg: PageHookArgs[K]): void {
    for (const hook of this.hooks.get(name) ?? []) {
      // Caught per hook, so one that throws does not keep the later ones from running.
      try {
        ;(hook as PageHook<K>)(arg)
      } catch (error) {
        console.error(error)
      }
    }
  }
}

import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentInfo, ComponentResolverObject } from 'unplugin-vue-components'

const STYLE = /^(vant\/es\/[a-z-]+)\/style\/index$/

/**
 * Vant's resolver, importing each component from its own module (`vant/es/loading`) rather than from
 * Vant's index in the build: the same code once tree-shaken, but the build's module graph then says which
 * components a screen uses, which the start's chunk grouping (./start-chunks.ts) relies on. The dev server
 * keeps Vant's index, which it pre-bundles once.
 */
export function vantComponentResolver(build: boolean): ComponentResolverObject {
  const vant = VantResolver()
  if (typeof vant === 'function') throw new Error("Vant's resolver is no longer an object")
  return {
    type: vant.type,
    async resolve(name) {
      const info = await vant.resolve(name)
      if (!build || !info || typeof info === 'string') return info
      return ownModule(info)
    },
  }
}

/** The component's own module, named by the style it imports beside it. */
export function ownModule(info: ComponentInfo): ComponentInfo {
  const style = typeof info.sideEffects === 'string' ? STYLE.exec(info.sideEffects) : null
  return style ? { ...info, from: style[1]! } : info
}

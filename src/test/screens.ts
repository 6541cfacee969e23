import { defineComponent, h, type Component } from 'vue'
import { onHide, onLoad, onShow, onUnload } from '@/kit/navigation/lifecycle'
import { setScreenLoaders } from '@/kit/navigation/screens'

/** A screen that logs its lifecycle as `path:hook` lines. */
export function loggingScreen(path: string, log: string[]): Component {
  return defineComponent({
    name: path.replace(/\W/g, '-'),
    setup(_props, { expose }) {
      onLoad((query) => log.push(`${path}:load${Object.keys(query).length ? ` ${JSON.stringify(query)}` : ''}`))
      onShow(() => log.push(`${path}:show`))
      onHide(() => log.push(`${path}:hide`))
      onUnload(() => log.push(`${path}:unload`))
      expose({ whoAmI: () => path })
      return () => h('div', { class: 'stub-screen' }, path)
    },
  })
}

/** Puts logging screens in place of the screen files for the given route paths. */
export function useLoggingScreens(paths: string[], log: string[]): void {
  setScreenLoaders(
    Object.fromEntries(paths.map((path) => [path, () => Promise.resolve({ default: loggingScreen(path, log) })])),
  )
}

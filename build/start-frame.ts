import { readFileSync } from 'node:fs'

/** Where index.html takes the first frame. */
export const FRAME_PLACEHOLDER = '<!-- start-frame -->'
export const FRAME_ID = 'start-frame'
export const GUIDE_FRAME_ID = 'start-frame-guide'

/** A picture of the frame: its address and its size in pixels, so that it takes its room before it is in. */
export interface FramePicture {
  src: string
  width: number
  height: number
}

export interface FrameTab {
  text: string
  icon: string
  current: boolean
}

/** What the first frame draws: home's header and tab bar, and the guide's first slide. */
export interface StartFrame {
  home: {
    path: string
    logo: string
    name: string
    slogan: string
    hint: string
    tabs: { left: FrameTab[]; right: FrameTab[]; mid: { text: string; icon: string } }
  }
  guide: { background: string; top: FramePicture; shop: FramePicture; text: FramePicture }
}

/** The size of a PNG file, from its header. */
export function pngSize(file: string): { width: number; height: number } {
  const head = readFileSync(file).subarray(0, 24)
  if (head.toString('latin1', 1, 4) !== 'PNG') throw new Error(`start frame: ${file} is no PNG`)
  return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) }
}

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

function picture(className: string, p: FramePicture): string {
  return `<img class="${className}" src="${escape(p.src)}" width="${p.width}" height="${p.height}" alt="" />`
}

// Home's frame takes its pictures lazily: they are asked for once it is laid out, behind the entry, which
// home's own drawing waits for, and never on a first start, where the guide's frame replaces it first.
function tab(base: string, item: FrameTab): string {
  const current = item.current ? ' start-frame__tab--current' : ''
  return `<span class="start-frame__tab${current}"><img src="${escape(base + item.icon)}" loading="lazy" alt="" /><span>${escape(item.text)}</span></span>`
}

/**
 * The first frame as static markup, drawn with the app's own styles (src/styles/start.css) before any script
 * has run: home's header, neutral blocks where its tiles and goods come, and the tab bar. The guide's first
 * slide waits in a template, which the start script draws instead on a first start.
 */
export function frameMarkup(frame: StartFrame, base: string): string {
  const { home, guide } = frame
  const tabs = home.tabs
  return `<div id="${FRAME_ID}" class="start-frame" aria-hidden="true">
      <div class="start-frame__home">
        <div class="start-frame__header">
          <div class="start-frame__brand">
            <img class="start-frame__logo" src="${escape(base + home.logo)}" loading="lazy" alt="" />
            <span class="start-frame__name">${escape(home.name)}</span>
            <span class="start-frame__slogan">${escape(home.slogan)}</span>
          </div>
          <div class="start-frame__search"><span class="start-frame__hint">${escape(home.hint)}</span></div>
        </div>
        <div class="start-frame__banner"></div>
        <div class="start-frame__block start-frame__block--grid"></div>
        <div class="start-frame__block start-frame__block--row"></div>
        <div class="start-frame__block start-frame__block--strip"></div>
        <div class="start-frame__block start-frame__block--card"></div>
        <div class="start-frame__tiles"><div class="start-frame__block"></div><div class="start-frame__block"></div></div>
        <div class="start-frame__tabbar">
          ${tabs.left.map((t) => tab(base, t)).join('')}<span class="start-frame__mid"><img src="${escape(base + tabs.mid.icon)}" loading="lazy" alt="" /><span>${escape(tabs.mid.text)}</span></span>${tabs.right.map((t) => tab(base, t)).join('')}
        </div>
      </div>
      <template id="${GUIDE_FRAME_ID}">
        <div class="start-frame__guide">
          ${picture('start-frame__guide-top', guide.top)}
          ${picture('start-frame__guide-shop', guide.shop)}
          ${picture('start-frame__guide-text', guide.text)}
        </div>
      </template>
    </div>`
}

/**
 * The frame's part of the start script: the guide's frame instead of home's on a first start (no guide flag,
 * JSON as the kit's storage writes it), no frame for an address naming another screen; the frame leaves once
 * the app has drawn its first screen and that screen's pictures are ready, so nothing blinks in between.
 */
export function frameScript(frame: StartFrame): string {
  return `(function (home, background) {
  var frame = document.getElementById(${JSON.stringify(FRAME_ID)})
  var app = document.getElementById('app')
  if (!frame || !app) return
  var guided = false
  try { guided = Boolean(JSON.parse(localStorage.getItem('nv_guide'))) } catch (e) {}
  var path = location.hash.replace(/^#\\/?/, '').split('?')[0]
  if (!guided) {
    var guide = document.getElementById(${JSON.stringify(GUIDE_FRAME_ID)})
    frame.innerHTML = ''
    frame.appendChild(guide.content.cloneNode(true))
    frame.firstElementChild.style.background = background
  } else if (path && path !== home) {
    frame.parentNode.removeChild(frame)
    return
  }
  function leave() {
    requestAnimationFrame(function () { frame.parentNode && frame.parentNode.removeChild(frame) })
  }
  var observer = new MutationObserver(function () {
    if (!app.querySelector('section.kit-page')) return
    observer.disconnect()
    var pictures = [].slice.call(app.querySelectorAll('img[src]'))
    var ready = Promise.all(pictures.map(function (img) { return img.decode ? img.decode().catch(function () {}) : null }))
    // A picture that never comes (off screen, lazily loaded) does not keep the frame.
    Promise.race([ready, new Promise(function (done) { setTimeout(done, 300) })]).then(leave)
  })
  observer.observe(app, { childList: true, subtree: true })
})(${JSON.stringify(frame.home.path)}, ${JSON.stringify(frame.guide.background)})`
}

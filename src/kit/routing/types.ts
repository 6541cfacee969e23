/** A button of the native title bar. */
export interface NavButton {
  type: 'text' | 'icon'
  /** The label, or for an icon the glyph of the icon font. */
  text: string
  fontSize?: number
  color?: string
  width?: number
  /** Icon font file for `icon` buttons. */
  fontSrc?: string
}

/** A search input on the native title bar. */
export interface SearchInput {
  align: 'left' | 'center'
  backgroundColor: string
  borderRadius: number
  placeholder: string
  placeholderColor: string
}

/** One row of the route table: a screen's path, title and bar options. */
export interface RouteRow {
  path: string
  title: string
  /** A native tab screen: a root screen kept alive once opened. */
  tab?: boolean
  /** No native title bar; the screen draws its own header below the status bar. */
  custom?: boolean
  /** The bar floats over the screen, transparent at first and opaque as the page scrolls. */
  transparent?: boolean
  /** White status-bar text. */
  light?: boolean
  /** The page's pull-down refresh is on. */
  refresh?: boolean
  buttons?: NavButton[]
  search?: SearchInput
  /** Colour of the back arrow where it differs from the bar text. */
  backColor?: string
}

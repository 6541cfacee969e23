/** One item of the drawn tab bar. */
export interface TabbarItem {
  text: string
  /** The page to switch to; empty: the item does nothing. */
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

/** The trip history's day selector choice. */
export enum SelectorButton {
  oggi = 'oggi',
  ieri = 'ieri',
  custom = 'custom',
}

// Feature switches fixed when the app is built.
export const devSettings = Object.freeze({
  showGraphView: true,
  /** The Dashboard's row of status filter tabs. */
  showFilterTab: true,
  /** The Nesting tab's search box. */
  showNestingSearchBox: false,
});

// What a screen reader reads and the screen does not draw (a state said in words, a page's heading).

/**
 * Read by a screen reader, not drawn. The sizes are pixels written out: a bare 1 would be read as
 * 100 %, a box as wide as the page that starts where it stands and reaches past the phone's edge.
 */
export const SPOKEN_ONLY = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

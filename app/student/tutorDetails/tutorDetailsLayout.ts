/** The bio's line height: the laid-out height divided by it gives the lines drawn. */
export const BIO_LINE_HEIGHT = 21;
/** Lines of a folded bio. */
export const BIO_FOLDED_LINES = 3;
/** Scrolled past this, the top bar turns white and its arrow black. */
export const TOP_BAR_SCROLL = 180;

/** The lines a text of `height` points shows at `lineHeight` points a line. */
export function laidOutLines(height: number, lineHeight = BIO_LINE_HEIGHT): number {
  return Math.round(height / lineHeight);
}

/** Whether the top bar stands out over content scrolled `offset` points. */
export function topBarRaised(offset: number): boolean {
  return offset > TOP_BAR_SCROLL;
}

/** Booking goes on only from the tutor the route names, never from one shown before. */
export function isRouteTutor(shown: { id: string }, routeTutorId: string): boolean {
  return Boolean(routeTutorId) && shown.id === routeTutorId;
}

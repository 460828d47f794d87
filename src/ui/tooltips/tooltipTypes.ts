/** The tips the overlay can show; the value is also the tip's key in "app-storage". */
export const TooltipType = {
  REPORT_SCORE_HEADER_TIP: 'report-score-header-tip',
  REPORT_SCORE_DONE_TIP: 'report-score-done-tip',
} as const;
export type TooltipType = (typeof TooltipType)[keyof typeof TooltipType];

/** Where the bubble's arrow points from. */
export const ArrowPosition = {
  TOP_LEFT: 'top-left',
  TOP_RIGHT: 'top-right',
  BOTTOM_LEFT: 'bottom-left',
  BOTTOM_RIGHT: 'bottom-right',
} as const;
export type ArrowPosition = (typeof ArrowPosition)[keyof typeof ArrowPosition];

export interface TooltipDetail {
  title?: string;
  subTitle: string;
  arrowPosition: ArrowPosition;
}

const REPORT_SCORE_TEXT =
  'Responses to scored questions that are assigned to a Pillar contribute to the report score. Unanswered scored questions receive a score of zero';

export const TooltipDetails: Readonly<Record<TooltipType, TooltipDetail>> = Object.freeze({
  [TooltipType.REPORT_SCORE_HEADER_TIP]: {
    subTitle: REPORT_SCORE_TEXT,
    arrowPosition: ArrowPosition.TOP_LEFT,
  },
  [TooltipType.REPORT_SCORE_DONE_TIP]: {
    subTitle: REPORT_SCORE_TEXT,
    arrowPosition: ArrowPosition.BOTTOM_RIGHT,
  },
});

/** The arrow's pin classes; any position outside the four pins like "top-left". */
export function arrowClasses(position: string | undefined): readonly string[] {
  switch (position) {
    case ArrowPosition.TOP_RIGHT:
      return ['pin-r', 'pin-t', '-mt-3', 'mr-8'];
    case ArrowPosition.BOTTOM_LEFT:
      return ['pin-l', 'pin-b', '-mb-3', 'ml-6'];
    case ArrowPosition.BOTTOM_RIGHT:
      return ['pin-r', 'pin-b', '-mb-3', 'mr-6'];
    default:
      return ['pin-l', 'pin-t', '-mt-3', 'ml-6'];
  }
}

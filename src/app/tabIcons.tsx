/*
 * Draws stroked 24 by 24 SVG icons and exports them as ready elements, an inactive and an active
 * one for each glyph. The two of a pair share one path and differ only in stroke colour.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import { palette } from '../ui/styles';

type Glyph = 'tasks' | 'reports' | 'gallery';

/**
 * Strokes in the 24-unit viewBox, never filled. The gallery path leaves out its frame, which
 * TabIcon adds as a Rect. Its arc ends 0.01 beside its start because an SVG arc with equal end
 * points draws nothing.
 */
const PATHS: Record<Glyph, string> = {
  tasks: 'M9 6h11M9 12h11M9 18h11M4 6l1 1 2-2M4 12l1 1 2-2M4 18l1 1 2-2',
  reports: 'M7 3h7l5 5v13H7zM14 3v5h5M10 13h6M10 17h6',
  gallery: 'M4 19l5-6 4 4 3-3 4 5M15 9a1.5 1.5 0 1 0 0.01 0',
};

function TabIcon({ glyph, active }: { glyph: Glyph; active: boolean }) {
  const colour = active ? palette.primary[400] : palette.neutrals[700];
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      {glyph === 'gallery' ? (
        <Rect x={3} y={4} width={18} height={16} rx={2} stroke={colour} strokeWidth={1.8} />
      ) : null}
      <Path
        d={PATHS[glyph]}
        stroke={colour}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The unselected and selected icons of the three project-home tabs. */
export const tabIcons = {
  tasks: <TabIcon glyph="tasks" active={false} />,
  tasksActive: <TabIcon glyph="tasks" active />,
  reports: <TabIcon glyph="reports" active={false} />,
  reportsActive: <TabIcon glyph="reports" active />,
  gallery: <TabIcon glyph="gallery" active={false} />,
  galleryActive: <TabIcon glyph="gallery" active />,
};

// Icons of the hatim tracker and the worship diary beyond the shared set.
import { glyph } from '../ui/icon';
import menuBookSvg from '@material-symbols/svg-400/outlined/menu_book.svg?raw';
import checkCircleFillSvg from '@material-symbols/svg-400/outlined/check_circle-fill.svg?raw';
import radioUncheckedSvg from '@material-symbols/svg-400/outlined/radio_button_unchecked.svg?raw';
import bookmarkSvg from '@material-symbols/svg-400/outlined/bookmark.svg?raw';
import editNoteSvg from '@material-symbols/svg-400/outlined/edit_note.svg?raw';
import workspacePremiumSvg from '@material-symbols/svg-400/outlined/workspace_premium.svg?raw';
import taskAltSvg from '@material-symbols/svg-400/outlined/task_alt.svg?raw';
import restartAltSvg from '@material-symbols/svg-400/outlined/restart_alt.svg?raw';
import chevronLeftSvg from '@material-symbols/svg-400/outlined/chevron_left.svg?raw';
import chevronRightSvg from '@material-symbols/svg-400/outlined/chevron_right.svg?raw';
import refreshSvg from '@material-symbols/svg-400/outlined/refresh.svg?raw';
import selfImprovementSvg from '@material-symbols/svg-400/outlined/self_improvement.svg?raw';
import spaSvg from '@material-symbols/svg-400/outlined/spa.svg?raw';

export const hatimIcons = {
  menuBook: glyph(menuBookSvg),
  checkCircle: glyph(checkCircleFillSvg),
  unchecked: glyph(radioUncheckedSvg),
  bookmark: glyph(bookmarkSvg),
  editNote: glyph(editNoteSvg),
  premium: glyph(workspacePremiumSvg),
  taskAlt: glyph(taskAltSvg),
  restart: glyph(restartAltSvg),
  chevronLeft: glyph(chevronLeftSvg),
  chevronRight: glyph(chevronRightSvg),
  refresh: glyph(refreshSvg),
  selfImprovement: glyph(selfImprovementSvg),
  spa: glyph(spaSvg),
} as const;

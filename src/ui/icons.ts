// Material Symbols used by the app. Names ending in Rounded are the rounded
// style, Outlined the outlined style; the others are the filled default style.
// Only what is imported here reaches the bundle.
import accessTime from '@material-symbols/svg-400/outlined/schedule-fill.svg?raw';
import add from '@material-symbols/svg-400/outlined/add-fill.svg?raw';
import adminPanelSettings from '@material-symbols/svg-400/outlined/admin_panel_settings-fill.svg?raw';
import arrowBack from '@material-symbols/svg-400/outlined/arrow_back-fill.svg?raw';
import calendarMonth from '@material-symbols/svg-400/outlined/calendar_month-fill.svg?raw';
import deleteOutline from '@material-symbols/svg-400/outlined/delete.svg?raw';
import edit from '@material-symbols/svg-400/outlined/edit-fill.svg?raw';
import locationOnOutlined from '@material-symbols/svg-400/outlined/location_on.svg?raw';
import logout from '@material-symbols/svg-400/outlined/logout-fill.svg?raw';
import photoLibraryOutlined from '@material-symbols/svg-400/outlined/photo_library.svg?raw';
import playArrow from '@material-symbols/svg-400/outlined/play_arrow-fill.svg?raw';
import refresh from '@material-symbols/svg-400/outlined/refresh-fill.svg?raw';
import adminPanelSettingsRounded from '@material-symbols/svg-400/rounded/admin_panel_settings-fill.svg?raw';
import arrowBackIosNewRounded from '@material-symbols/svg-400/rounded/arrow_back_ios_new-fill.svg?raw';
import articleRounded from '@material-symbols/svg-400/rounded/article-fill.svg?raw';
import chevronLeftRounded from '@material-symbols/svg-400/rounded/chevron_left-fill.svg?raw';
import cloudOffRounded from '@material-symbols/svg-400/rounded/cloud_off-fill.svg?raw';
import eventBusyRounded from '@material-symbols/svg-400/rounded/event_busy-fill.svg?raw';
import eventNoteRounded from '@material-symbols/svg-400/rounded/event_note-fill.svg?raw';
import folderRounded from '@material-symbols/svg-400/rounded/folder-fill.svg?raw';
import forumRounded from '@material-symbols/svg-400/rounded/forum-fill.svg?raw';
import languageRounded from '@material-symbols/svg-400/rounded/language-fill.svg?raw';
import liveTvRounded from '@material-symbols/svg-400/rounded/live_tv-fill.svg?raw';
import mosqueRounded from '@material-symbols/svg-400/rounded/mosque-fill.svg?raw';
import personAddAlt1Rounded from '@material-symbols/svg-400/rounded/person_add-fill.svg?raw';
import personRounded from '@material-symbols/svg-400/rounded/person-fill.svg?raw';
import pushPinRounded from '@material-symbols/svg-400/rounded/keep-fill.svg?raw';

// Ionic draws a ";utf8," data address in place; any other address it fetches first.
const inline = (svg: string) => `data:image/svg+xml;utf8,${svg}`;

/**
 * The keys here are the names that screens use, and they also form the key type of `icons`, so
 * removing or renaming one makes its typed uses fail to compile. Each value is the SVG's own
 * markup, since `?raw` imports a file as text. A new icon needs both an import and an entry. The
 * key need not match the file name: `pushPinRounded` draws keep-fill.svg and `accessTime` draws
 * schedule-fill.svg, so look at the import before swapping a glyph.
 */
const svgs = {
  accessTime,
  add,
  adminPanelSettings,
  adminPanelSettingsRounded,
  arrowBack,
  arrowBackIosNewRounded,
  articleRounded,
  calendarMonth,
  chevronLeftRounded,
  cloudOffRounded,
  deleteOutline,
  edit,
  eventBusyRounded,
  eventNoteRounded,
  folderRounded,
  forumRounded,
  languageRounded,
  liveTvRounded,
  locationOnOutlined,
  logout,
  mosqueRounded,
  personAddAlt1Rounded,
  personRounded,
  photoLibraryOutlined,
  playArrow,
  pushPinRounded,
  refresh,
};

/**
 * Built once, when the module loads, so a given icon is the same string on every render. Each name
 * is kept and only its value changes: `icons.refresh` is the `data:image/svg+xml;utf8,` prefix
 * followed by the markup of refresh-fill.svg. Object.fromEntries types its result with plain
 * string keys; the cast brings back the exact names, and holds because the map neither drops nor
 * renames an entry. As Object.entries reads the whole object, an icon that no screen uses still
 * stays in the bundle until its entry is removed.
 */
export const icons = Object.fromEntries(
  Object.entries(svgs).map(([name, svg]) => [name, inline(svg)]),
) as Record<keyof typeof svgs, string>;

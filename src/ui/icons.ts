// Material Symbols used by the app. Names ending in Rounded are the rounded
// style, Outlined the outlined style; the others are the filled default style.
// Only what is imported here reaches the bundle.
import accessTime from '@material-symbols/svg-400/outlined/schedule-fill.svg';
import add from '@material-symbols/svg-400/outlined/add-fill.svg';
import adminPanelSettings from '@material-symbols/svg-400/outlined/admin_panel_settings-fill.svg';
import arrowBack from '@material-symbols/svg-400/outlined/arrow_back-fill.svg';
import calendarMonth from '@material-symbols/svg-400/outlined/calendar_month-fill.svg';
import deleteOutline from '@material-symbols/svg-400/outlined/delete.svg';
import edit from '@material-symbols/svg-400/outlined/edit-fill.svg';
import locationOnOutlined from '@material-symbols/svg-400/outlined/location_on.svg';
import logout from '@material-symbols/svg-400/outlined/logout-fill.svg';
import photoLibraryOutlined from '@material-symbols/svg-400/outlined/photo_library.svg';
import playArrow from '@material-symbols/svg-400/outlined/play_arrow-fill.svg';
import refresh from '@material-symbols/svg-400/outlined/refresh-fill.svg';
import adminPanelSettingsRounded from '@material-symbols/svg-400/rounded/admin_panel_settings-fill.svg';
import arrowBackIosNewRounded from '@material-symbols/svg-400/rounded/arrow_back_ios_new-fill.svg';
import articleRounded from '@material-symbols/svg-400/rounded/article-fill.svg';
import chevronLeftRounded from '@material-symbols/svg-400/rounded/chevron_left-fill.svg';
import cloudOffRounded from '@material-symbols/svg-400/rounded/cloud_off-fill.svg';
import eventBusyRounded from '@material-symbols/svg-400/rounded/event_busy-fill.svg';
import eventNoteRounded from '@material-symbols/svg-400/rounded/event_note-fill.svg';
import folderRounded from '@material-symbols/svg-400/rounded/folder-fill.svg';
import forumRounded from '@material-symbols/svg-400/rounded/forum-fill.svg';
import languageRounded from '@material-symbols/svg-400/rounded/language-fill.svg';
import liveTvRounded from '@material-symbols/svg-400/rounded/live_tv-fill.svg';
import mosqueRounded from '@material-symbols/svg-400/rounded/mosque-fill.svg';
import personAddAlt1Rounded from '@material-symbols/svg-400/rounded/person_add-fill.svg';
import personRounded from '@material-symbols/svg-400/rounded/person-fill.svg';
import pushPinRounded from '@material-symbols/svg-400/rounded/keep-fill.svg';

export const icons = {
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

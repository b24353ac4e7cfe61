// The icons and backgrounds as PNGs made by scripts/generate-images.mjs; the bundler picks the @2x/@3x
// file that fits the screen. The web has its own variant (pictures.web.ts, the same names).
import type { ImageSourcePropType } from 'react-native';

/**
 * Changes only the type: the value from require is passed through untouched. As the parameter is
 * unknown, the compiler accepts anything here and does not check that the value really is a
 * picture. On a phone, React Native's require of an image gives an opaque asset reference, which
 * Image takes as its source.
 */
const png = (source: unknown) => source as ImageSourcePropType;

/**
 * Each path is written out as a literal because the bundler resolves require calls while it
 * builds; a path put together at run time could not be found, and a missing file stops the build
 * instead of leaving a blank icon. The keys are what the rest of the program uses, so a new or
 * renamed icon needs the same key in the web variant too, including those in the nested onboarding
 * group. File names do not follow from the keys by one rule: paperplane has no "ic_" prefix, and
 * onboarding.icon1 reads ic_onboarding_1.
 */
export const icon = {
  addFilled: png(require('../assets/images/icons/ic_add_filled.png')),
  addRequest: png(require('../assets/images/icons/ic_add_request.png')),
  arrowBack: png(require('../assets/images/icons/ic_arrow_back.png')),
  arrowNext: png(require('../assets/images/icons/ic_arrow_next.png')),
  bell: png(require('../assets/images/icons/ic_bell.png')),
  calendarExport: png(require('../assets/images/icons/ic_calendar_export.png')),
  checkIn: png(require('../assets/images/icons/ic_check_in.png')),
  checkmark: png(require('../assets/images/icons/ic_checkmark.png')),
  circleCheck: png(require('../assets/images/icons/ic_circle_check.png')),
  circleEdit: png(require('../assets/images/icons/ic_circle_edit.png')),
  circleEye: png(require('../assets/images/icons/ic_circle_eye.png')),
  circleTrash: png(require('../assets/images/icons/ic_circle_trash.png')),
  clock: png(require('../assets/images/icons/ic_clock.png')),
  clockIn: png(require('../assets/images/icons/ic_clock_in.png')),
  clockOut: png(require('../assets/images/icons/ic_clock_out.png')),
  clockSmall: png(require('../assets/images/icons/ic_clock_small.png')),
  cloudChecked: png(require('../assets/images/icons/ic_cloud_checked.png')),
  contact: png(require('../assets/images/icons/ic_contact.png')),
  cross: png(require('../assets/images/icons/ic_cross.png')),
  deleteBin: png(require('../assets/images/icons/ic_delete_bin.png')),
  eyeClosed: png(require('../assets/images/icons/ic_eye_closed.png')),
  eyeOpen: png(require('../assets/images/icons/ic_eye_open.png')),
  help: png(require('../assets/images/icons/ic_help.png')),
  impersonate: png(require('../assets/images/icons/ic_impersonate.png')),
  impersonateLogout: png(require('../assets/images/icons/ic_impersonate_logout.png')),
  locationMap: png(require('../assets/images/icons/ic_location_map.png')),
  mapMarker: png(require('../assets/images/icons/ic_map_marker.png')),
  nextShifts: png(require('../assets/images/icons/ic_next_shifts.png')),
  notifications: png(require('../assets/images/icons/ic_notifications.png')),
  onboarding: {
    icon1: png(require('../assets/images/icons/ic_onboarding_1.png')),
    icon2: png(require('../assets/images/icons/ic_onboarding_2.png')),
    icon3: png(require('../assets/images/icons/ic_onboarding_3.png')),
    icon4: png(require('../assets/images/icons/ic_onboarding_4.png')),
    icon5: png(require('../assets/images/icons/ic_onboarding_5.png')),
  },
  paperplane: png(require('../assets/images/icons/paperplane.png')),
  pause: png(require('../assets/images/icons/ic_pause.png')),
  placeMarker: png(require('../assets/images/icons/ic_place_marker.png')),
  play: png(require('../assets/images/icons/ic_play.png')),
  profileUsername: png(require('../assets/images/icons/ic_profile_username.png')),
  roundArrowLeft: png(require('../assets/images/icons/ic_round_arrow_left.png')),
  roundArrowRight: png(require('../assets/images/icons/ic_round_arrow_right.png')),
  settings: png(require('../assets/images/icons/ic_settings.png')),
  shutdown: png(require('../assets/images/icons/ic_shutdown.png')),
  squareArrowUp: png(require('../assets/images/icons/ic_square_arrow_up.png')),
  tabMenu: png(require('../assets/images/icons/ic_tab_menu.png')),
  tabRequest: png(require('../assets/images/icons/ic_tab_request.png')),
  tabTramova: png(require('../assets/images/icons/ic_tab_tramova.png')),
  tabVacants: png(require('../assets/images/icons/ic_tab_vacants.png')),
  tabWorkShift: png(require('../assets/images/icons/ic_tab_work_shift.png')),
};

/**
 * Kept apart from the icons since these are whole-screen pictures. The two keys have to match
 * those of the web variant, as code that reads them does not know which of the two modules it was
 * given.
 */
export const background = {
  login: png(require('../assets/images/background/bg_login.png')),
  onboarding: png(require('../assets/images/background/bg_onboarding.png')),
};

/*
 * Builds one frozen lookup table, once when the module loads, from image keys to the picture
 * sources the bundler hands back for each `require`. A known key is typed as a present source,
 * while a name that arrives as plain text, such as the `logo` build setting read by `logoImage` in
 * the theme index, may come back undefined. Keys and file names are separate: `arrowLeft` loads
 * `arrowleft.png` and `logIn` loads `log_in.png`, so renaming a file touches only its path here.
 * Entry order counts as well, because the theme test compares the key list with that of
 * `IMAGE_FILES` position by position.
 */
import type { ImageSourcePropType } from 'react-native';

import type { ImageKey } from './imageFiles';

/**
 * Every image key, plus a string index: a key the table lacks reads as
 * undefined, which an `Image` draws as nothing.
 */
export type ImageTable = { readonly [K in ImageKey]: ImageSourcePropType } & {
  /**
   * Lets a key known only at run time be looked up without a cast, with undefined in the result
   * type so the caller has to deal with a miss. Keys in `ImageKey` keep the type from the mapped
   * half, so `Images.home` needs no check. The price is that the compiler accepts a misspelt key
   * such as `Images['hoem']` and an extra entry in the table below; a missing entry is still a
   * type error, and the key comparison in the theme test catches the extra one.
   */
  readonly [key: string]: ImageSourcePropType | undefined;
};

// The bundler needs one literal require per file, so the names are repeated
// here; a test keeps them in step with IMAGE_FILES. No prototype, so a name
// like "toString" is a missing key too.
export const Images: ImageTable = Object.freeze(
  Object.assign(Object.create(null) as object, {
    accept: require('../assets/accept.png'),
    arrival: require('../assets/arrival.png'),
    arrowRollback: require('../assets/arrow-rollback.png'),
    arrow: require('../assets/arrow.png'),
    arrowLeft: require('../assets/arrowleft.png'),
    assignments: require('../assets/assignments.png'),
    assignmentsFocused: require('../assets/assignmentsFocused.png'),
    blueEllipse: require('../assets/blueEllipse.png'),
    calendar: require('../assets/calendar.png'),
    cc: require('../assets/cc.png'),
    comment: require('../assets/comment.png'),
    danger: require('../assets/danger.png'),
    deliver: require('../assets/deliver.png'),
    deliveryPackageOpened: require('../assets/delivery_package_opened.png'),
    delivery: require('../assets/delivery.png'),
    detailArrow: require('../assets/detailarrow.png'),
    dollar: require('../assets/dollar.png'),
    done: require('../assets/done.png'),
    ellipse: require('../assets/ellipse.png'),
    filter: require('../assets/filter.png'),
    flag: require('../assets/flag.png'),
    forgotPassword: require('../assets/forgot_password.png'),
    fourPoint: require('../assets/fourPoint.png'),
    headerBackGround: require('../assets/headerBackGr.png'),
    home: require('../assets/home.png'),
    homeFocused: require('../assets/homeFocused.png'),
    images: require('../assets/images.png'),
    info: require('../assets/info.png'),
    logIn: require('../assets/log_in.png'),
    m15: require('../assets/m_15.png'),
    menu: require('../assets/menu.png'),
    noshow: require('../assets/noshow.png'),
    password: require('../assets/password.png'),
    pen: require('../assets/pen.png'),
    pencil: require('../assets/pencil.png'),
    phoneNumber: require('../assets/phoneNumber.png'),
    pick: require('../assets/pick.png'),
    picklogo: require('../assets/picklogo.png'),
    pin: require('../assets/pin.png'),
    pinkEllipse: require('../assets/pinkellipse.png'),
    play: require('../assets/play.png'),
    profile: require('../assets/profile.png'),
    profileEmpty: require('../assets/profileEmpty.png'),
    profileFocused: require('../assets/profileFocused.png'),
    questions: require('../assets/questions.png'),
    rectangle_1: require('../assets/rectangle_1.png'),
    reject: require('../assets/reject.png'),
    searchIcon: require('../assets/searchIcon.png'),
    selectedRdButton: require('../assets/selectedRdButton.png'),
    shape_2: require('../assets/shape_2.png'),
    shape_1: require('../assets/shape_1.png'),
    shape: require('../assets/shape.png'),
    showPassword: require('../assets/showPassword.png'),
    kelvora_logo: require('../assets/kelvora_logo.png'),
    star: require('../assets/star.png'),
    start: require('../assets/start.png'),
    starUnfilled: require('../assets/starunfilled.png'),
    tel: require('../assets/tel.png'),
    thumbsup: require('../assets/thumbsup.png'),
    tick: require('../assets/tick.png'),
    unselectedRdButton: require('../assets/unselectedRdButton.png'),
    unShowPassword: require('../assets/unShowPassword.png'),
    user: require('../assets/user.png'),
    vector_smart_object: require('../assets/vector_smart_object.png'),
    view: require('../assets/view.png'),
    brunaco_logo: require('../assets/brunaco_logo.png'),
  }),
);

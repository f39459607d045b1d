/*
 * Gives the shape of the global state that `AppStateStore` holds and replaces record by record.
 * Most records wrap their values in an object, because the store updates a field by copying its
 * record and overwriting that one name. `language`, `modalVisible`, `provisonSeq` and
 * `userProfile` are bare values and are set whole.
 */
import type { RejectReason, Seq } from '../../services/types';

/**
 * Passed on so that state code can take these types from here, as the store does with `Seq`.
 */
export type { RejectReason, Seq };

/** The tracking values of the provisioner settings (`kqbggeosettings`), passed on as given. */
export type TrackingSettings = Record<string, unknown>;

/** The `I18n` object as the state keeps it: only its language matters to the state. */
export type LanguageValue = { locale: string; defaultLocale?: string } | null;

export type AppStateValues = {
  provisionerSeq: { provisionerseq: Seq };
  userSeq: { userseq: Seq };
  userEmailAddress: { emailaddress: string };
  password: { password: string };
  assignmentSeq: { assignmentseq: Seq };
  transportSeq: { transportseq: Seq };
  statusCode: { statuscode: Seq };
  navState: { navstate: string };
  goAssignmentList: { goAssignmentList: boolean | Seq };
  seperatedstartendtime: { seperatedstartendtime: string };
  starttedAssigmentSeq: { starttedassigmentseq: Seq };
  starttedTransportSeq: { starttedtransportseq: Seq };
  loginUser: { loginUserName: string };
  general: {
    driverSeq: Seq;
    userProfilePhoto: string | null;
    userFullName: string;
    autoacceptassignment: string;
    bgConfigs: TrackingSettings;
    assignmentListData: unknown[];
    assignmentDetailListData: unknown[];
    goodslistdata: unknown[];
    transportRefNumber: string;
    transportDate: string;
    totalshipmentnr: number;
    completedshipmentnr: number;
    shiphmentAdress: string;
    confirmationType: string;
    pickBackFlag: boolean;
    pickAssignmentFlag: boolean;
    assignmentlistFlag: boolean;
    mapData: unknown;
    loading: boolean;
    afterpickdata: unknown;
    assignmentListRefresh: boolean;
  };
  /**
   * `reasonCode` is either the empty text or a list, so rule out the text before using it as an
   * array.
   */
  provisonerSettings: { googleMapsKey: string; reasonCode: '' | RejectReason[] };
  /**
   * Registering a device replaces `os` and `token` together and keeps the two notification fields.
   */
  pushNotificationConfigure: {
    os: string;
    token: string;
    notificationmessageType: string;
    notificationAssignmentSeq: string;
  };
  survey: { description: string; rate: string | number };
  Signature: { signature: string };
  bgMode: { bgmode: string };
  assignmentStatusCode: { assignmentstatuscode: string };
  shipmentSeq: { shipmentseq: Seq };
  notificationActionSeq: { actionseq: Seq };
  Navigation: { navigation: unknown };
  currentLat: { currentlat: number };
  currentLong: { currentlong: number };
  photo: { userPhoto: string };
  answers: {
    choiceAnswer: string;
    textAnswer: string;
    numericAnswer: string;
    timeAnswer: string;
    dateAnswer: string;
  };
  /**
   * Kept whole in memory, while storage gets just `locale` and `defaultLocale`, or the text 'null'
   * when there is no language.
   */
  language: LanguageValue;
  // Values only the root uses: the stored numbers behind the splash decision.
  provisonSeq: Seq;
  /**
   * `setRootValues` casts what it is given, so the compiler does not check the value; undefined
   * leaves the old one in place.
   */
  userProfile: Seq;
  notificationData: string;
  userdriverSeq: string;
  modalVisible: boolean;
};

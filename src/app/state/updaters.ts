/*
 * Ties each single-value update function's name to the one field of app state it replaces and,
 * where the value is stored, to its storage key and form. The table is plain data: the helper `u`
 * builds each entry and has the compiler check the field against its record. The function
 * signatures are then derived from the table, so a new entry adds a new typed function. Updates
 * that don't fit the pattern of one value for one field are written out by hand beside the derived
 * ones.
 */
import type { StorageForm } from './storageForms';
import type { AppStateValues } from './types';

/**
 * Keeps a key of the state when its value is an object type and turns the others into `never`,
 * which vanishes from the union when the mapped type is indexed. A record declared as an
 * `interface` would drop out too, because TypeScript gives interfaces no implicit index signature.
 */
export type RecordName = {
  [R in keyof AppStateValues]: AppStateValues[R] extends Record<string, unknown> ? R : never;
}[keyof AppStateValues];

type FieldOf<R extends RecordName> = Extract<keyof AppStateValues[R], string>;

type Updater<R extends RecordName = RecordName> = {
  record: R;
  field: FieldOf<R>;
  /** The storage key, for a value that outlives the app. */
  key?: string;
  /**
   * In the table a form is given exactly where a key is, though the type doesn't enforce the
   * pairing.
   */
  form?: StorageForm;
};

/**
 * Infers `R` from the first argument, so a field the record lacks fails to compile. Key and field
 * are separate arguments because they can differ: `loginUserName` is stored under `token`, and
 * `driverSeq` under `userdriver`. Without a key the entry still has a `key` property, holding
 * undefined.
 */
const u = <R extends RecordName>(
  record: R,
  field: FieldOf<R>,
  key?: string,
  form?: StorageForm,
): Updater<R> => ({ record, field, key, form });

/**
 * Every one-value update function of the state: which field it replaces and,
 * for a stored value, its key and stored form. Names are the server's and the
 * screens' own, misspellings included.
 */
export const UPDATERS = {
  updateProvisionerSeq: u('provisionerSeq', 'provisionerseq', 'provisionerseq', 'integer'),
  updateUserSeq: u('userSeq', 'userseq', 'userseq', 'integer'),
  updateUserEmailAdresss: u('userEmailAddress', 'emailaddress', 'emailaddress', 'text'),
  updateUserPassword: u('password', 'password', 'password', 'text'),
  updateAssignmentSeq: u('assignmentSeq', 'assignmentseq', 'assignmentseq', 'integer'),
  updateTransportSeq: u('transportSeq', 'transportseq', 'transportseq', 'integer'),
  updateStatusCode: u('statusCode', 'statuscode', 'statuscode', 'integer'),
  updateNavState: u('navState', 'navstate', 'navstate', 'text'),
  updateGoAssignmentList: u('goAssignmentList', 'goAssignmentList', 'goassignmentlist', 'integer'),
  updateStartEndTime: u(
    'seperatedstartendtime',
    'seperatedstartendtime',
    'seperatedstartendtime',
    'text',
  ),
  updatestarttedAssignmentSeq: u(
    'starttedAssigmentSeq',
    'starttedassigmentseq',
    'starttedassignmentseq',
    'integer',
  ),
  updatestarttedTransportSeq: u(
    'starttedTransportSeq',
    'starttedtransportseq',
    'starttedtransporttseq',
    'integer',
  ),
  updateLoginUser: u('loginUser', 'loginUserName', 'token', 'text'),

  updateDriverSeq: u('general', 'driverSeq', 'userdriver', 'integer'),
  updateUserProfilePhoto: u('general', 'userProfilePhoto', 'userProfilePhoto', 'photo'),
  updateUserFullName: u('general', 'userFullName', 'userFullName', 'text'),
  updateAutoAssignment: u('general', 'autoacceptassignment', 'autoacceptassignment', 'text'),
  updateBgConfigs: u('general', 'bgConfigs'),
  updateAssignmentListData: u('general', 'assignmentListData'),
  updateAssignmentDetailData: u('general', 'assignmentDetailListData'),
  updateGoodsListData: u('general', 'goodslistdata'),
  updateTransportRefNumber: u('general', 'transportRefNumber'),
  updateTransportDate: u('general', 'transportDate'),
  updateTotalShipment: u('general', 'totalshipmentnr'),
  updateCompletedShipment: u('general', 'completedshipmentnr'),
  updateShipmentAdress: u('general', 'shiphmentAdress'),
  updateConfirmationType: u('general', 'confirmationType'),
  updateBacktoPick: u('general', 'pickBackFlag'),
  updateAssignmentGo: u('general', 'pickAssignmentFlag'),
  updateAssignmentList: u('general', 'assignmentlistFlag'),
  updateMapData: u('general', 'mapData'),
  updateLoading: u('general', 'loading'),
  updatePickData: u('general', 'afterpickdata'),
  updateassignmentListRefresh: u('general', 'assignmentListRefresh'),

  updateProvisionerGoogleMapsKey: u('provisonerSettings', 'googleMapsKey'),
  updateReasonCode: u('provisonerSettings', 'reasonCode'),
  updatepushNotificationAssignmentSeq: u('pushNotificationConfigure', 'notificationmessageType'),
  updateSurveyDesc: u('survey', 'description'),
  updateSurveyRate: u('survey', 'rate'),
  updateBgMode: u('bgMode', 'bgmode'),
  updateAssignmentStatusCode: u('assignmentStatusCode', 'assignmentstatuscode'),
  updateShipmentSeq: u('shipmentSeq', 'shipmentseq'),
  updateNotificationActionSeq: u('notificationActionSeq', 'actionseq'),
  updateNavigation: u('Navigation', 'navigation'),
  updateCurrentLat: u('currentLat', 'currentlat'),
  updateCurrentLong: u('currentLong', 'currentlong'),
  updateUserPhoto: u('photo', 'userPhoto'),
} as const;

export type UpdaterName = keyof typeof UPDATERS;

/**
 * Infers the record from the entry, then looks up the value type by the entry's field type. `u`
 * returns that field as `FieldOf<R>`, so for a record with several fields the result is the union
 * of their types.
 */
type ValueFor<N extends UpdaterName> =
  (typeof UPDATERS)[N] extends Updater<infer R>
    ? AppStateValues[R][(typeof UPDATERS)[N]['field'] & keyof AppStateValues[R]]
    : never;

export type UpdateFunctions = {
  [N in UpdaterName]: (value: ValueFor<N>) => Promise<void>;
} & {
  /**
   * Takes two values at once, which a table entry can't describe.
   */
  updatepushNotificationConfigure: (os: string, token: string) => Promise<void>;
  updateLanguage: (language: LanguageArg) => Promise<void>;
  /**
   * Returns nothing to await, unlike the promise-returning updates above.
   */
  updateSignature: (signature: string) => void;
  setModalVisible: (visible: boolean) => void;
  /** Root-only values behind the splash decision. */
  setRootValues: (values: { provisonSeq?: unknown; userProfile?: unknown }) => void;
  goHomePage: () => void;
};

type LanguageArg = AppStateValues['language'];

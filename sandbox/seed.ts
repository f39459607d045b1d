/**
 * The sandbox's sample data: one provisioner, a few drivers and their assignments.
 * Endpoints change a fresh copy of it as the driver acts; a reset starts over.
 */
export type SandboxPreferences = {
  languagecode: string;
  hideinfoyn: 'Y' | 'N';
  /**
   * Text in the same "YYYY-MM-DD HH:MM" shape as a place's date-time, not a Date.
   */
  lastmovementtime: string;
  receiveshipmentfrommpyn: 'Y' | 'N';
  orderlocationautomaticallyyn: 'Y' | 'N';
  openforthirdpartyyn: 'Y' | 'N';
  sendmylocationyn: 'Y' | 'N';
};

/**
 * One driver with the account, the home screen's figures and the preferences. Many fields are
 * optional because the seed fills them unevenly: only Dana has `preferences`, and Robin has no
 * figures at all, so a reader needs a fallback for each.
 */
export type SandboxDriver = {
  /**
   * The number an assignment points to through its own `driverseq`. It is not interchangeable with
   * `userseq`: Dana is 11 here and 101 there.
   */
  driverseq: number;
  /**
   * The number some requests name the driver by; accepting the terms, for one, finds the driver
   * through it. It has to be unique among the drivers.
   */
  userseq: number;
  emailaddress: string;
  /** Empty for a driver who signs in without a password. */
  password: string;
  fullname: string;
  /** Signs in without a password: the password-less check answers "Y". */
  passwordless?: boolean;
  /** Must accept the terms of use before the sign-in completes. */
  mustAcceptTerms?: boolean;
  /**
   * Absent in the seed and set to true when the driver accepts the terms, so a reset brings the
   * question back for a driver with `mustAcceptTerms`.
   */
  termsAccepted?: boolean;
  /** An account the provisioner has switched off: every sign-in is refused. */
  refused?: boolean;
  /** Sign-in sends this driver to the assignment list rather than home. */
  gotoassignmentlist?: boolean;
  mobilenumber?: string;
  /** Base64 JPEG text, or "" for none. */
  userphoto?: string;
  /**
   * Sent to the home screen unrounded, such as 4.567; the profile answer uses 0 when it is
   * missing.
   */
  rating?: number;
  /**
   * This count and the two after it are numbers here, while the home screen holds them as text:
   * 128 becomes '128'. A missing one is answered as 0.
   */
  nrofassignmentsdone?: number;
  nroftenderrequests?: number;
  nrofkmsdone?: number;
  preferences?: SandboxPreferences;
};

/**
 * A circle around a stop. Nothing ties it to the places of an assignment: 'stop-501-1' repeats the
 * depot's 41.0082, 28.9784 by hand and 'stop-501-2' the pickup of shipment 7001, so moving a stop
 * means changing both.
 */
export type SandboxGeofence = {
  identifier: string;
  latitude: number;
  longitude: number;
  /**
   * Optional in the type, though the seed gives 250 for every fence.
   */
  radius?: number;
};

/**
 * A place on the road: an address, its position and its date-time (two joined by "###" for a
 * window).
 */
export type SandboxPlace = {
  address: string;
  /**
   * Latitude comes before longitude here and in the arguments of `place`. Both are plain numbers,
   * so the compiler does not notice a swap.
   */
  lat: number;
  lon: number;
  /**
   * "YYYY-MM-DD HH:MM" with fixed widths, since `assignment` cuts the time out by position. A
   * window is two of these, as in '2025-03-05 09:00###2025-03-05 10:00', with the start first.
   */
  datetime: string;
};

/**
 * One question of a confirmation. The seed also gives each a `questionseq`, which is not declared
 * here and passes through the index signature at the end.
 */
export type SandboxQuestion = {
  /** Any other type stands for one the app does not know. */
  type: 'CHOICE' | 'TEXT' | 'NUMBER' | 'TIME' | 'DATE' | 'SIGNATURE';
  questiontext: string;
  /**
   * 'Y' marks a question the driver has to answer. A default does not imply it: the pallet count
   * is mandatory with the default '2', the seal number optional with the default 'none'.
   */
  mandatoryyn: 'Y' | 'N';
  /**
   * Given in the seed for CHOICE questions only; the other types have no list to pick from.
   */
  options?: { option: string }[];
  /**
   * Text whatever the question's type, so a NUMBER question may hold '2' or even 'none'. Whoever
   * reads it cannot count on a numeric value.
   */
  defaultanswer?: string;
  /**
   * Accepts further fields as `unknown`, so a misspelt extra field is not reported, and reading
   * one such as `questionseq` needs a check or a cast.
   */
  [field: string]: unknown;
};

/** What a pickup or a delivery confirmation must collect. */
export type SandboxConfirmation = {
  /**
   * Showing and demanding are separate flags: `DELIVERY_WITH_SLOTS` shows the signature with 'Y'
   * but leaves it optional with 'N'. The photo flags below form the same kind of pair.
   */
  showsignatureyn: 'Y' | 'N';
  signaturemandatoryyn: 'Y' | 'N';
  showphotoyn: 'Y' | 'N';
  photomandatoryyn: 'Y' | 'N';
  /**
   * How many photos are needed; 0 where no photo is shown. Where `requiredphotoinfo` names the
   * photos, the seed keeps both in step: two names and the number 2. Nothing checks this, so
   * change them together.
   */
  requiredphotonr: number;
  extrainfo: string;
  /**
   * Left out when there is nothing to ask, as in `DELIVERY_WITH_SLOTS`, so a reader has to allow
   * for its absence rather than for an empty list.
   */
  questionary?: { questionheaderseq: number; questions: SandboxQuestion[] };
  driversurvey?: { question: string };
  /**
   * One name for each required photo, in order. Without it the photos have no names, as in
   * `DELIVERY_WITH_SURVEY`, which still demands two.
   */
  requiredphotoinfo?: { filename: string }[];
};

/**
 * One line of a shipment's goods; a shipment may have several, as 7001 does with its pallet and
 * its box.
 */
export type SandboxGoods = {
  packagetype: string;
  description: string;
  /**
   * Both forms occur in the seed on purpose of coverage: text such as '120x80x150' or 'A4', and
   * bare numbers such as 4. Code that calls string methods on it has to convert it first.
   */
  packagesize: string | number;
};

/**
 * PENDING: to be picked up; PICKING / DELIVERING: started, not yet ended (when
 * start and end are separate steps); PICKED, DELIVERED, NOSHOW.
 */
export type ShipmentState =
  'PENDING' | 'PICKING' | 'PICKED' | 'DELIVERING' | 'DELIVERED' | 'NOSHOW';

/**
 * One consignment inside an assignment, with its own pickup and delivery. Its `state` moves
 * independently of the assignment's `statuscode`: 502 is DEPARTED with 7003 already PICKED and
 * 7004 still PENDING.
 */
export type SandboxShipment = {
  /**
   * Unique across all assignments, not just within one: the photo upload looks a shipment up by
   * this number alone.
   */
  shipmentseq: number;
  /**
   * Built by `shipment` from the number, so 7001 gets 'SH-7001'; a seeded shipment cannot set its
   * own.
   */
  shipmentrefnr: string;
  state: ShipmentState;
  /** The state before a no-show, for its rollback. */
  stateBeforeNoShow?: ShipmentState;
  pickup: SandboxPlace;
  delivery: SandboxPlace;
  telephonenumber: string;
  /**
   * 'Y' on just one seeded shipment, 7002, so that one is the case to use when a test needs this
   * flag.
   */
  dggoodsyn: 'Y' | 'N';
  /**
   * In the seed this flag and the next agree with `confirmation`: 'Y' goes with a record that asks
   * for something, 'N' with `NO_CONFIRMATION`. The type does not enforce it, so change the flag
   * and the record together.
   */
  pickupconfirmationrequiredyn: 'Y' | 'N';
  deliverconfirmationrequiredyn: 'Y' | 'N';
  goods: SandboxGoods[];
  /**
   * Both sides are required, even when nothing has to be collected. The keys are the same words
   * the photo upload takes as its `actionType`.
   */
  confirmation: { PICKUP: SandboxConfirmation; DELIVERY: SandboxConfirmation };
};

/**
 * ASSIGNED (offered), ACCEPTED, DEPARTED (started), ARRIVED, and the closed
 * ones: COMPLETED, REJECTED, NOSTART, NOARRIVE.
 */
export type SandboxAssignment = {
  /**
   * Also the key of the assignment's geofences, there as text. In the seed it runs in step with
   * `transportseq` (501 with 9001, 508 with 9008), and the tests send these pairs together, so a
   * new assignment should continue both series.
   */
  assignmentseq: number;
  transportseq: number;
  /**
   * The owner. Drivers hold no list of their assignments, so this number is the only link between
   * the two.
   */
  driverseq: number;
  /**
   * A plain string, so the compiler accepts a misspelt status. The seed covers ASSIGNED, ACCEPTED,
   * DEPARTED, ARRIVED, COMPLETED and REJECTED; the tests rely on 501 being ASSIGNED, 502 DEPARTED
   * and 504 ACCEPTED.
   */
  statuscode: string;
  transportcode: string;
  assignmentdate: string;
  /**
   * Just "HH:MM", cut from the departure's date-time when the seed is built. It is a copy:
   * changing `departure` later does not change it. The same holds for `arrivaltime`.
   */
  departuretime: string;
  arrivaltime: string;
  departure: SandboxPlace;
  arrival: SandboxPlace;
  telephonenumber: string;
  autoacceptassignmentyn: 'Y' | 'N';
  /**
   * May be empty, as for 503, 505 and 506, so code that takes the first shipment has to allow for
   * none.
   */
  shipments: SandboxShipment[];
  /**
   * Lets an assignment hold fields the type does not list. The price is that a misspelt field name
   * reads as `unknown` instead of being reported.
   */
  [field: string]: unknown;
};

/**
 * The code goes out as `rejectcode`. The app picks a reason by its position in the list, so the
 * order of the reasons is part of the data.
 */
export type RejectReason = { code: string; description: string };

/** The tracking settings the provisioner gives the background location service. */
export type TrackingSettings = {
  batchSync: boolean;
  debug: boolean;
  distanceFilter: number;
  foregroundService: boolean;
  locationUpdateInterval: number;
  maxBatchSize: number;
  preventSuspend: boolean;
  startOnBoot: boolean;
  stationaryRadius: number;
  stopAfterElapsedMinutes: number;
  stopOnTerminate: boolean;
  stopTimeout: number;
};

export type SandboxProvisioner = {
  /**
   * Set from the argument of `createSeed`. The tests expect 1 in request headers and bodies, which
   * is also the default there.
   */
  provisionerseq: number;
  name: string;
  googlemapsapikey?: string;
  autoacceptassignment?: 'Y' | 'N';
  seperatedstartendtime?: 'Y' | 'N';
  assignmentrejectcodes?: RejectReason[];
  kqbggeosettings?: TrackingSettings;
  /** The terms of use as HTML, shown before a driver's first sign-in completes. */
  privacyagreementdescription?: string;
};

/**
 * The whole state of the sandbox. Endpoints change it in place, such as `driver.termsAccepted =
 * true` or a push to `extra.photoUploads`, so it has to be a copy of its own for each run.
 */
export type SandboxData = {
  provisioner: SandboxProvisioner;
  /**
   * Find a driver by number, not by index: the seed lists 16 before 15.
   */
  drivers: SandboxDriver[];
  /**
   * The order shows in the answers: the list tests expect 501, 502 and 504 as they stand here. 503
   * belongs to driver 12, 507 and 508 to driver 16, the others to driver 11.
   */
  assignments: SandboxAssignment[];
  /**
   * Keyed by the assignment's number as text, '501'. Only 501, 502 and 507 have an entry, so a
   * lookup for another assignment gives undefined, which this type does not show.
   */
  geofences: Record<string, SandboxGeofence[]>;
  /**
   * Anything later endpoints keep between requests, and switches a test may
   * set through POST /__sandbox/extra: `updateRequired` (boolean),
   * `locationWarnings` (false turns the away-from-the-stop check off),
   * `seperatedstartendtime` ("Y" makes pick and delivery two steps),
   * `startLocationWarning` (true: every unconfirmed start asks about the location),
   * `bulkAssignments` (a count of generated assignments for driver `bulkDriver`, default 11).
   */
  extra: Record<string, unknown>;
};

/**
 * Used for every side without a confirmation. `structuredClone` keeps shared references within one
 * copy, so in a single seed all these sides still point to one record, and changing it in place
 * for one shipment changes it for the others.
 */
const NO_CONFIRMATION: SandboxConfirmation = {
  showsignatureyn: 'N',
  signaturemandatoryyn: 'N',
  showphotoyn: 'N',
  photomandatoryyn: 'N',
  requiredphotonr: 0,
  extrainfo: '',
};

/**
 * The pickup of 7001. Its four questions cover a choice, a mandatory number with a default, and
 * two optional ones, so both an answer that must be given and one that may stay empty can be tried
 * on one screen.
 */
const PICKUP_WITH_QUESTIONS: SandboxConfirmation = {
  showsignatureyn: 'Y',
  signaturemandatoryyn: 'Y',
  showphotoyn: 'Y',
  photomandatoryyn: 'Y',
  requiredphotonr: 1,
  extrainfo: 'Check the seal',
  questionary: {
    questionheaderseq: 31,
    questions: [
      {
        questionseq: 311,
        type: 'CHOICE',
        questiontext: 'Is the packaging intact?',
        mandatoryyn: 'Y',
        options: [{ option: 'Yes' }, { option: 'No' }],
      },
      {
        questionseq: 312,
        type: 'NUMBER',
        questiontext: 'Number of pallets loaded',
        mandatoryyn: 'Y',
        defaultanswer: '2',
      },
      { questionseq: 313, type: 'TEXT', questiontext: 'Remarks', mandatoryyn: 'N' },
      { questionseq: 314, type: 'TIME', questiontext: 'Loading finished at', mandatoryyn: 'N' },
    ],
  },
};

/**
 * The delivery of 7001: two photos without names, a mandatory date that has no default, and the
 * survey question beside the questionary.
 */
const DELIVERY_WITH_SURVEY: SandboxConfirmation = {
  showsignatureyn: 'Y',
  signaturemandatoryyn: 'Y',
  showphotoyn: 'Y',
  photomandatoryyn: 'Y',
  requiredphotonr: 2,
  extrainfo: '',
  questionary: {
    questionheaderseq: 32,
    questions: [
      { questionseq: 321, type: 'DATE', questiontext: 'Delivery date', mandatoryyn: 'Y' },
      { questionseq: 322, type: 'TEXT', questiontext: 'Received by', mandatoryyn: 'N' },
    ],
  },
  driversurvey: { question: 'How was your experience with the driver?' },
};

/**
 * The delivery of 7003. Here the photos have names and the signature is shown but may be left out;
 * there is a survey but no questionary, so the two have to be handled independently.
 */
const DELIVERY_WITH_SLOTS: SandboxConfirmation = {
  showsignatureyn: 'Y',
  signaturemandatoryyn: 'N',
  showphotoyn: 'Y',
  photomandatoryyn: 'Y',
  requiredphotonr: 2,
  extrainfo: 'Deliver to the back door',
  requiredphotoinfo: [{ filename: 'Delivery note' }, { filename: 'Goods at the door' }],
  driversurvey: { question: 'Anything we should know?' },
};

/** A pickup that needs everything: a mandatory choice, a signature and two photos. */
const PICKUP_FULL: SandboxConfirmation = {
  showsignatureyn: 'Y',
  signaturemandatoryyn: 'Y',
  showphotoyn: 'Y',
  photomandatoryyn: 'Y',
  requiredphotonr: 2,
  extrainfo: 'Seal number on the note',
  questionary: {
    questionheaderseq: 41,
    questions: [
      {
        questionseq: 411,
        type: 'CHOICE',
        questiontext: 'Are the goods undamaged?',
        mandatoryyn: 'Y',
        options: [{ option: 'Yes' }, { option: 'No' }],
      },
      {
        questionseq: 412,
        type: 'SIGNATURE',
        questiontext: 'A type the app does not know',
        mandatoryyn: 'N',
      },
      {
        questionseq: 413,
        type: 'NUMBER',
        questiontext: 'Seal number',
        mandatoryyn: 'N',
        defaultanswer: 'none',
      },
      { questionseq: 414, type: 'TIME', questiontext: 'Loaded at', mandatoryyn: 'N' },
    ],
  },
};

/** A delivery with named photos, an optional signature and the survey; it ends its assignment. */
const DELIVERY_NAMED: SandboxConfirmation = {
  showsignatureyn: 'N',
  signaturemandatoryyn: 'N',
  showphotoyn: 'Y',
  photomandatoryyn: 'Y',
  requiredphotonr: 2,
  extrainfo: '',
  requiredphotoinfo: [{ filename: 'Delivery note' }, { filename: 'Goods at the door' }],
  questionary: {
    questionheaderseq: 42,
    questions: [{ questionseq: 421, type: 'DATE', questiontext: 'Delivered on', mandatoryyn: 'Y' }],
  },
  driversurvey: { question: 'How did the delivery go?' },
};

/** Terms of use with a script inside: the terms page must show it as text, never run it. */
export const TERMS_HTML =
  '<h1>Terms of use</h1><p>By driving for Sandbox Transport you agree to share your position ' +
  'while on duty.</p><script>document.title = "terms-script-ran";</script>';

/** The depot most transports leave from: its address and position. */
const DEPOT = ['Kelvora Depot, Hadimkoy, Istanbul', 41.0082, 28.9784] as const;

/**
 * Takes address, latitude and longitude in the order of the `DEPOT` tuple, so `place(...DEPOT,
 * '2025-03-07 06:00')` fills the first three. The tuple's `as const` is what lets the compiler
 * accept that spread.
 */
const place = (address: string, lat: number, lon: number, datetime: string): SandboxPlace => ({
  address,
  lat,
  lon,
  datetime,
});

/** A shipment of the seed; its reference follows from its number. */
function shipment(s: Omit<SandboxShipment, 'shipmentrefnr'>): SandboxShipment {
  // The number is taken out to build the reference, and the remaining fields follow unchanged.
  // They cannot overwrite the reference, because the parameter's type leaves `shipmentrefnr` out.
  const { shipmentseq, ...rest } = s;
  return { shipmentseq, shipmentrefnr: `SH-${shipmentseq}`, ...rest };
}

/**
 * An assignment of the seed: its code follows from its transport, its date and
 * times from its departure and arrival; none is accepted automatically.
 */
function assignment(
  a: Pick<
    SandboxAssignment,
    | 'assignmentseq'
    | 'transportseq'
    | 'driverseq'
    | 'statuscode'
    | 'departure'
    | 'arrival'
    | 'telephonenumber'
    | 'shipments'
  >,
): SandboxAssignment {
  const { assignmentseq, transportseq, driverseq, statuscode, departure, arrival } = a;
  // Characters 11 to 15 of the date-time: '2025-03-05 08:30' gives '08:30'. For a window the same
  // cut gives the start, so '2025-03-04 18:00###2025-03-04 19:00' would give '18:00'. Any other
  // date format would yield a wrong piece without an error.
  const time = (p: SandboxPlace) => p.datetime.slice(11, 16);
  // The date keeps the departure's full date-time, not just the day, while the two times are cut
  // short: 501 gets '2025-03-05 08:30', '08:30' and '16:00', with the code 'TR-9001'. The places
  // and shipments are stored as passed, and separating them from the shared records is left to the
  // copy in `createSeed`.
  return {
    assignmentseq,
    transportseq,
    driverseq,
    statuscode,
    transportcode: `TR-${transportseq}`,
    assignmentdate: departure.datetime,
    departuretime: time(departure),
    arrivaltime: time(arrival),
    departure,
    arrival,
    telephonenumber: a.telephonenumber,
    autoacceptassignmentyn: 'N',
    shipments: a.shipments,
  };
}

/** The seed, for the provisioner the app is built for (1 unless given). */
export function createSeed(provisionerseq = 1): SandboxData {
  // A deep copy, so that no run changes the shared confirmation records of another.
  return structuredClone<SandboxData>({
    provisioner: {
      provisionerseq,
      name: 'Sandbox Transport',
      googlemapsapikey: 'SANDBOX-FAKE-MAPS-KEY',
      autoacceptassignment: 'N',
      seperatedstartendtime: 'N',
      assignmentrejectcodes: [
        { code: 'VEHICLE', description: 'Vehicle breakdown' },
        { code: 'CAPACITY', description: 'No capacity left' },
        { code: 'OTHER', description: 'Other reason' },
      ],
      kqbggeosettings: {
        batchSync: false,
        debug: false,
        distanceFilter: 50,
        foregroundService: true,
        locationUpdateInterval: 60000,
        maxBatchSize: 50,
        preventSuspend: true,
        startOnBoot: true,
        stationaryRadius: 25,
        stopAfterElapsedMinutes: 720,
        stopOnTerminate: false,
        stopTimeout: 5,
      },
      privacyagreementdescription: TERMS_HTML,
    },
    drivers: [
      {
        driverseq: 11,
        userseq: 101,
        emailaddress: 'driver@kelvora.test',
        password: 'Secret-123',
        fullname: 'Dana Driver',
        mobilenumber: '+90 555 010 1011',
        userphoto: '',
        rating: 4.567,
        nrofassignmentsdone: 128,
        nroftenderrequests: 14,
        nrofkmsdone: 23150,
        preferences: {
          languagecode: 'en',
          hideinfoyn: 'N',
          lastmovementtime: '2025-03-04 18:42',
          receiveshipmentfrommpyn: 'Y',
          orderlocationautomaticallyyn: 'N',
          openforthirdpartyyn: 'N',
          sendmylocationyn: 'Y',
        },
      },
      {
        driverseq: 12,
        userseq: 102,
        emailaddress: 'second@kelvora.test',
        password: 'Second-456',
        fullname: 'Sam Second',
        rating: 3.6,
        nrofassignmentsdone: 9,
        nroftenderrequests: 2,
        nrofkmsdone: 870,
      },
      {
        driverseq: 13,
        userseq: 103,
        emailaddress: 'nopass@kelvora.test',
        password: '',
        fullname: 'Pat Passwordless',
        passwordless: true,
        gotoassignmentlist: true,
        rating: 5,
        nrofassignmentsdone: 40,
        nroftenderrequests: 5,
        nrofkmsdone: 5400,
      },
      {
        driverseq: 14,
        userseq: 104,
        emailaddress: 'terms@kelvora.test',
        password: 'Terms-789',
        fullname: 'Toni Terms',
        mustAcceptTerms: true,
        rating: 0,
        nrofassignmentsdone: 0,
        nroftenderrequests: 0,
        nrofkmsdone: 0,
      },
      {
        driverseq: 16,
        userseq: 106,
        emailaddress: 'confirm@kelvora.test',
        password: 'Confirm-321',
        fullname: 'Cem Confirm',
        rating: 4,
        nrofassignmentsdone: 3,
        nroftenderrequests: 0,
        nrofkmsdone: 310,
      },
      {
        driverseq: 15,
        userseq: 105,
        emailaddress: 'refused@kelvora.test',
        password: 'Refused-000',
        fullname: 'Robin Refused',
        refused: true,
      },
    ],
    assignments: [
      assignment({
        assignmentseq: 501,
        transportseq: 9001,
        driverseq: 11,
        statuscode: 'ASSIGNED',
        departure: place(...DEPOT, '2025-03-05 08:30'),
        arrival: place('Ataturk Bulvari 12, Ankara', 39.9208, 32.8541, '2025-03-05 16:00'),
        telephonenumber: '+902125550001',
        shipments: [
          shipment({
            shipmentseq: 7001,
            state: 'PENDING',
            pickup: place(
              'Levent Cd. 5, Istanbul',
              41.0422,
              29.0083,
              '2025-03-05 09:00###2025-03-05 10:00',
            ),
            delivery: place('Kizilay Sk. 8, Ankara', 39.9208, 32.8541, '2025-03-05 15:00'),
            telephonenumber: '+902125550101',
            dggoodsyn: 'N',
            pickupconfirmationrequiredyn: 'Y',
            deliverconfirmationrequiredyn: 'Y',
            goods: [
              { packagetype: 'Pallet', description: 'Office chairs', packagesize: '120x80x150' },
              { packagetype: 'Box', description: 'Chair spare parts', packagesize: 4 },
            ],
            confirmation: { PICKUP: PICKUP_WITH_QUESTIONS, DELIVERY: DELIVERY_WITH_SURVEY },
          }),
          shipment({
            shipmentseq: 7002,
            state: 'PENDING',
            pickup: place('Bagcilar Sanayi 3, Istanbul', 41.0391, 28.8567, '2025-03-05 10:30'),
            delivery: place('Sincan OSB 44, Ankara', 39.9696, 32.5784, '2025-03-05 16:00'),
            telephonenumber: '+902125550102',
            dggoodsyn: 'Y',
            pickupconfirmationrequiredyn: 'N',
            deliverconfirmationrequiredyn: 'N',
            goods: [{ packagetype: 'Drum', description: 'Paint (UN1263)', packagesize: '200 l' }],
            confirmation: { PICKUP: NO_CONFIRMATION, DELIVERY: NO_CONFIRMATION },
          }),
        ],
      }),
      assignment({
        assignmentseq: 502,
        transportseq: 9002,
        driverseq: 11,
        statuscode: 'DEPARTED',
        departure: place('Kadikoy Rihtim 1, Istanbul', 40.9901, 29.0292, '2025-03-04 13:00'),
        arrival: place('Osmangazi Cd. 20, Bursa', 40.1885, 29.061, '2025-03-04 19:30'),
        telephonenumber: '+902165550002',
        shipments: [
          shipment({
            shipmentseq: 7003,
            state: 'PICKED',
            pickup: place('Moda Cd. 30, Istanbul', 40.9862, 29.0262, '2025-03-04 13:30'),
            delivery: place(
              'Nilufer Sk. 2, Bursa',
              40.2153,
              28.9792,
              '2025-03-04 18:00###2025-03-04 19:00',
            ),
            telephonenumber: '+902165550103',
            dggoodsyn: 'N',
            pickupconfirmationrequiredyn: 'N',
            deliverconfirmationrequiredyn: 'Y',
            goods: [{ packagetype: 'Box', description: 'Books', packagesize: 12 }],
            confirmation: { PICKUP: NO_CONFIRMATION, DELIVERY: DELIVERY_WITH_SLOTS },
          }),
          shipment({
            shipmentseq: 7004,
            state: 'PENDING',
            pickup: place('Bagdat Cd. 210, Istanbul', 40.9633, 29.0694, '2025-03-04 14:00'),
            delivery: place('Yildirim Cd. 9, Bursa', 40.1826, 29.1075, '2025-03-04 19:30'),
            telephonenumber: '+902165550104',
            dggoodsyn: 'N',
            pickupconfirmationrequiredyn: 'N',
            deliverconfirmationrequiredyn: 'N',
            goods: [{ packagetype: 'Envelope', description: 'Documents', packagesize: 'A4' }],
            confirmation: { PICKUP: NO_CONFIRMATION, DELIVERY: NO_CONFIRMATION },
          }),
        ],
      }),
      assignment({
        assignmentseq: 503,
        transportseq: 9003,
        driverseq: 12,
        statuscode: 'ASSIGNED',
        departure: place('Konak Meydani, Izmir', 38.4192, 27.1287, '2025-03-06 07:00'),
        arrival: place('Efeler Cd. 3, Aydin', 37.856, 27.8416, '2025-03-06 11:00'),
        telephonenumber: '+902325550003',
        shipments: [],
      }),
      assignment({
        assignmentseq: 504,
        transportseq: 9004,
        driverseq: 11,
        statuscode: 'ACCEPTED',
        departure: place(...DEPOT, '2025-03-07 06:00'),
        arrival: place('Liman Cd. 1, Izmit', 40.7654, 29.9408, '2025-03-07 09:00'),
        telephonenumber: '+902125550004',
        shipments: [
          shipment({
            shipmentseq: 7005,
            state: 'PENDING',
            pickup: place(...DEPOT, '2025-03-07 06:00'),
            delivery: place('Liman Cd. 1, Izmit', 40.7654, 29.9408, '2025-03-07 09:00'),
            telephonenumber: '+902625550105',
            dggoodsyn: 'N',
            pickupconfirmationrequiredyn: 'N',
            deliverconfirmationrequiredyn: 'N',
            goods: [{ packagetype: 'Crate', description: 'Machine parts', packagesize: 3 }],
            confirmation: { PICKUP: NO_CONFIRMATION, DELIVERY: NO_CONFIRMATION },
          }),
        ],
      }),
      assignment({
        assignmentseq: 505,
        transportseq: 9005,
        driverseq: 11,
        statuscode: 'COMPLETED',
        departure: place(...DEPOT, '2025-03-01 09:00'),
        arrival: place('Cumhuriyet Cd. 4, Tekirdag', 40.978, 27.511, '2025-03-01 12:00'),
        telephonenumber: '+902125550005',
        shipments: [],
      }),
      assignment({
        assignmentseq: 506,
        transportseq: 9006,
        driverseq: 11,
        statuscode: 'REJECTED',
        departure: place(...DEPOT, '2025-03-02 09:00'),
        arrival: place('Sahil Yolu 7, Yalova', 40.655, 29.2769, '2025-03-02 10:00'),
        telephonenumber: '+902125550006',
        shipments: [],
      }),
      assignment({
        assignmentseq: 507,
        transportseq: 9007,
        driverseq: 16,
        statuscode: 'DEPARTED',
        departure: place(...DEPOT, '2025-03-07 08:00'),
        arrival: place('Gebze OSB 1, Kocaeli', 40.8, 29.43, '2025-03-07 12:00'),
        telephonenumber: '+902125550007',
        shipments: [
          shipment({
            shipmentseq: 7007,
            state: 'PENDING',
            pickup: place('Maslak Cd. 1, Istanbul', 41.1086, 29.0207, '2025-03-07 09:15'),
            delivery: place('Gebze OSB 1, Kocaeli', 40.8, 29.43, '2025-03-07 11:30'),
            telephonenumber: '+902125550107',
            dggoodsyn: 'N',
            pickupconfirmationrequiredyn: 'Y',
            deliverconfirmationrequiredyn: 'N',
            goods: [{ packagetype: 'Pallet', description: 'Tiles', packagesize: '120x80x90' }],
            confirmation: { PICKUP: PICKUP_FULL, DELIVERY: NO_CONFIRMATION },
          }),
        ],
      }),
      assignment({
        assignmentseq: 508,
        transportseq: 9008,
        driverseq: 16,
        statuscode: 'ARRIVED',
        departure: place(...DEPOT, '2025-03-06 14:00'),
        arrival: place('Izmit Sahil 4, Kocaeli', 40.7654, 29.9408, '2025-03-06 17:00'),
        telephonenumber: '+902125550008',
        shipments: [
          shipment({
            shipmentseq: 7008,
            state: 'PICKED',
            pickup: place(...DEPOT, '2025-03-06 14:10'),
            delivery: place('Izmit Sahil 4, Kocaeli', 40.7654, 29.9408, '2025-03-06 16:45'),
            telephonenumber: '+902125550108',
            dggoodsyn: 'N',
            pickupconfirmationrequiredyn: 'N',
            deliverconfirmationrequiredyn: 'Y',
            goods: [{ packagetype: 'Box', description: 'Ceramics', packagesize: 6 }],
            confirmation: { PICKUP: NO_CONFIRMATION, DELIVERY: DELIVERY_NAMED },
          }),
        ],
      }),
    ],
    geofences: {
      '501': [
        { identifier: 'stop-501-1', latitude: 41.0082, longitude: 28.9784, radius: 250 },
        { identifier: 'stop-501-2', latitude: 41.0422, longitude: 29.0083, radius: 250 },
      ],
      '502': [{ identifier: 'stop-502-1', latitude: 40.9901, longitude: 29.0292, radius: 250 }],
      '507': [{ identifier: 'stop-507-1', latitude: 41.1086, longitude: 29.0207, radius: 250 }],
    },
    extra: {},
  });
}

/** The fields of a no-show request, for a shipment or for a transport. */
export const NO_SHOW_FIELDS = [
  'provisionerseq',
  'assignmentseq',
  'transportseq',
  'shipmentseq',
  'emailaddress',
  'userseq',
  'driverseq',
  'lat',
  'lon',
  'actiontype',
  'nonconformitycode',
];

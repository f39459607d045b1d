/**
 * The sandbox's sample data: one provisioner, two drivers and their assignments.
 * Endpoints change a fresh copy of it as the driver acts; a reset starts over.
 */
export type SandboxDriver = {
  driverseq: number;
  userseq: number;
  emailaddress: string;
  password: string;
  fullname: string;
};

export type SandboxGeofence = {
  identifier: string;
  latitude: number;
  longitude: number;
  radius?: number;
};

export type SandboxData = {
  provisioner: { provisionerseq: number; name: string };
  drivers: SandboxDriver[];
  assignments: Record<string, unknown>[];
  geofences: Record<string, SandboxGeofence[]>;
  /** Anything later endpoints keep between requests. */
  extra: Record<string, unknown>;
};

export function createSeed(): SandboxData {
  return {
    provisioner: { provisionerseq: 1, name: 'Sandbox Transport' },
    drivers: [
      {
        driverseq: 11,
        userseq: 101,
        emailaddress: 'driver@kelvora.test',
        password: 'Secret-123',
        fullname: 'Dana Driver',
      },
      {
        driverseq: 12,
        userseq: 102,
        emailaddress: 'second@kelvora.test',
        password: 'Second-456',
        fullname: 'Sam Second',
      },
    ],
    assignments: [
      { assignmentseq: 501, transportseq: 9001, driverseq: 11, statuscode: 'ASSIGNED' },
      { assignmentseq: 502, transportseq: 9002, driverseq: 11, statuscode: 'DEPARTED' },
      { assignmentseq: 503, transportseq: 9003, driverseq: 12, statuscode: 'ASSIGNED' },
    ],
    geofences: {
      '501': [
        { identifier: 'stop-501-1', latitude: 41.0082, longitude: 28.9784, radius: 250 },
        { identifier: 'stop-501-2', latitude: 41.0422, longitude: 29.0083, radius: 250 },
      ],
      '502': [{ identifier: 'stop-502-1', latitude: 40.9901, longitude: 29.0292, radius: 250 }],
    },
    extra: {},
  };
}

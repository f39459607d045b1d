/** What the platform's hook hands over for an error no code caught. */
export type UncaughtErrorHandler = (error: unknown, isFatal: boolean) => void;

/** The contract of the uncaught-error hooks: the root calls `installErrorHandler` once, early. */
export interface ErrorHooks {
  /** Routes every uncaught error of the platform to `handle`; a second call does nothing. */
  installErrorHandler(handle: UncaughtErrorHandler): void;
}

/** The crash report the server keeps (POST saveexception), fields in this order. */
export type ExceptionReport = {
  emailaddress: string | null;
  provisionerseq: string | null;
  userseq: string | null;
  errorcode: string;
  errormessage: string;
  appversion: string;
};

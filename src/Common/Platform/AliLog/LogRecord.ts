/** The common header of every log record; one object shared by all records of a run. */
export interface LogHeader {
  uid: string;
  os: string;
  device: string;
  gameVersion: string;
  network: string;
}

/** One record as made by the log service. */
export interface LogRecord {
  /** Whole unix seconds when the record was made. */
  time: number;
  logStore: string;
  header: LogHeader;
  data: Record<string, unknown>;
}

/** Where the log service hands its records. */
export interface LogSink {
  push(records: LogRecord | LogRecord[]): void;
}

/** The log stores of the log service. */
export const LogStore = {
  UserRegister: "user_register",
  UserActive: "user_active",
  TechAppError: "tech_apperror",
  GameTutorial: "game_tutorial",
  TechLoading: "tech_loading",
  Social: "social",
  GameEvent: "game_event",
  Stat: "stat",
} as const;

/** The body of every answer of the REST service. */
export interface ApiEnvelope<T = unknown> {
  data?: T;
  message?: string;
  /** 200 means accepted; read only from the registration answer. */
  status?: number;
  /** Read only from the forgot-password answer. */
  success?: boolean;
}

/** The body of a failed answer as callers read it. */
export interface ErrorBody {
  message?: string;
}

/** The `data` of a paged list; pages are counted from 0. */
export interface PageResult<T> {
  content: T[];
  totalElements: number;
  totalPages: number;
}

export interface SignInRequest {
  userName: string;
  password: string;
}

/** The `data` of GET /auth/api/user: both fields are encrypted values. */
export interface AnonymousCredentials {
  username: string;
  password: string;
}

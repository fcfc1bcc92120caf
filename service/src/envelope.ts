/** The answer body every endpoint gives. */
export function envelope<T>(data: T, message = 'Success'): { data: T; message: string; status: number } {
  return { data, message, status: 200 };
}

export function errorBody(message: string, status: number): { message: string; status: number } {
  return { message, status };
}

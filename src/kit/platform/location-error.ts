/** The position could not be read; `denied` when the member or the system refused the permission. */
export class LocationError extends Error {
  constructor(
    message: string,
    readonly denied: boolean,
  ) {
    super(message)
    this.name = 'LocationError'
  }
}

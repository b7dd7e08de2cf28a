/** Handed to the file service by the container; it has no operations of its own. */
export class FileHelper {}

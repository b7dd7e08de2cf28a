// The parts of the package's URL class we use; the package ships no types.
declare module 'whatwg-url-without-unicode' {
  export class URL {
    constructor(input: string, base?: string);
    readonly href: string;
    readonly protocol: string;
    readonly username: string;
    readonly password: string;
    readonly hostname: string;
    readonly port: string;
    readonly pathname: string;
    readonly search: string;
    readonly hash: string;
  }
}

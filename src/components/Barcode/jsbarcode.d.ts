declare module 'jsbarcode/bin/barcodes/CODE128/CODE128B' {
  /** The Code 128 set B encoder of jsbarcode. */
  export default class CODE128B {
    constructor(data: string, options: object);
    valid(): boolean;
    /** `data`: one character per module, "1" for a bar, "0" for a space. */
    encode(): { data: string; text: string };
  }
}

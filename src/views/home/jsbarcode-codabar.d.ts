/**
 * Gives TypeScript the constructor and method shapes of jsbarcode's codabar encoder.
 */
declare module 'jsbarcode/bin/barcodes/codabar/index.js' {
  export class codabar {
    constructor(data: string, options: Record<string, unknown>);
    valid(): boolean;
    encode(): { text: string; data: string };
  }
}

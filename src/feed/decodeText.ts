// Android: the JavaScript strict decoder for every charset.
export { decodeStrictly as decodeText, type Charset } from './strictDecoder';

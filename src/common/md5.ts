// The one digest of passwords before they leave the client: sign-in, registration and staff records.
import SparkMD5 from 'spark-md5'

/** MD5 of the text's UTF-8 bytes as 32 lower-case hex digits. */
export function digest(password: string): string {
  return SparkMD5.hash(password)
}

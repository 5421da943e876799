// The digest passwords travel as; loaded on the first press, so the first screen does not carry it.
import SparkMD5 from 'spark-md5'

/** MD5 of the text's UTF-8 bytes as 32 lower-case hex digits. */
export function digest(password: string): string {
  return SparkMD5.hash(password)
}

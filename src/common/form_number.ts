// The values a number field of a form holds while it is edited.

/** A number input's value; a cleared number input holds null. */
export type FormNumber = number | null

/** A number typed into a text input read as a number; an emptied one holds an empty text. */
export type TypedNumber = number | ''

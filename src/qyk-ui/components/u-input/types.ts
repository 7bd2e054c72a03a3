/** "select" shows a value the page picks in a list of its own; the field itself takes no typing. */
export type InputType = 'text' | 'number' | 'password' | 'textarea' | 'select'

/** Label of the keyboard's confirm key. */
export type ConfirmType = 'done' | 'send' | 'search' | 'next' | 'go'

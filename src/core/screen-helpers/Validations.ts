const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

/** Whether `text` has the shape of an e-mail address (compared in lower case). */
function validateEmail(text: string): boolean {
  return EMAIL.test(String(text).toLowerCase());
}

export const Validations = { validateEmail };

/**
 * The contacts printed in the rights notice, settings of the build: each edition puts its own
 * licensing address and telephone here. The values below are placeholders that reach nobody.
 */
export const LegalContacts = {
  email: "licensing@example.invalid",
  phone: "000-0000-0000",
};

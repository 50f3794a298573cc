// The secure-store test double's contents (the module that jest puts in place of the real one).
export const secureValues: Map<string, string> = jest.requireMock('../platform/secure_store').secureValues;

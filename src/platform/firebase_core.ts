// Core initialisation of the push and link services. This build receives links through the
// platform's own link handling and push messages through the push layer, so there is nothing
// further to bring up here; the step stays so start-up keeps its order.
export async function initFirebaseCore(): Promise<void> {}

// PLACEHOLDERS of payment and pick-up points. Their issue replaces each with the real class of the
// same design name and wires it in the container's step.
export {};

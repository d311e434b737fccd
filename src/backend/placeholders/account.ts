// PLACEHOLDERS of account screens. Their issues replace each with the real class of the same design
// name and wire it in the container's step.

/** `FeedbackRepository`; the container never releases it. */
export class FeedbackRepositoryPlaceholder {}

import type { ReactNode } from 'react';

/** How a full-screen dialogue comes in; `slideRTL` slides it in from the right edge. */
export const DialogueAnimationType = { slideRTL: 'slideRTL' } as const;
export type DialogueAnimationType = (typeof DialogueAnimationType)[keyof typeof DialogueAnimationType];

/** A full-screen dialogue to show: its content and how it comes in. */
export interface ModalScreenConfig {
  readonly screen: ReactNode;
  readonly animationType: DialogueAnimationType;
}

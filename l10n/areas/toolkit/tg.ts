/*
 * Makes the Russian toolkit labels serve as the Tajik ones.
 */
import type { ToolkitMessages } from './messages';
import { ru } from './ru';

/**
 * This is the same object, not a copy, so editing a Russian label changes the Tajik one too.
 */
export const tg: ToolkitMessages = ru;

import type { ReactNode } from 'react';

/** A page of the stack; while another page covers it, the keyboard and assistive technology cannot reach it. */
export declare function CoveredPage(props: { covered: boolean; children: ReactNode }): ReactNode;

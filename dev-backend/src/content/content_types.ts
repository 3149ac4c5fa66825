/**
 * The course content as the backend sends it. Keys are the wire names, spellings included
 * ("comming_soon", "hilight", "hightlight", "topcolor").
 */

export type InfoType =
  | 'HTEXTHEADER'
  | 'GIF'
  | 'IMG'
  | 'VIDEO'
  | 'TXTPBULLETS'
  | 'MULTIHIGHLIGHTTEXT'
  | 'TXTPNUMBER'
  | 'CODE'
  | 'OUTPUT'
  | 'CODEOUTPUT';

export type InteractionType =
  | 'MCQ2OPTIONS'
  | 'MCQMS'
  | 'MCQSS'
  | 'MCQREARRANGE'
  | 'FIB'
  | 'MTF'
  | 'COMPILER'
  | 'COMPILERWITHINPUT';

export type HighlightType = 'HTEXTMAIN' | 'HTEXTCODE' | 'TXTLPOPUP' | 'TXTLBROWSER';

export interface LightJson {
  key_title: string;
  highlight_type: HighlightType;
  image?: string;
  data?: string;
  url?: string;
}

export interface ListHighlightJson {
  data: string;
  highlight: LightJson[];
}

/**
 * The start check requires only `type`, and wants `display_order` to be a whole number when
 * present. Nothing ties the other fields to a given `type`, so a reader has to allow for each
 * being absent.
 */
export interface InfoContentJson {
  type: InfoType;
  display_order: number;
  data?: string;
  url?: string;
  thumbnail_png?: string;
  list_highlight?: ListHighlightJson[];
  highlight?: LightJson[];
  code?: string;
  hilight?: LightJson[];
}

export interface QuestionJson {
  question_type: string;
  info_text: string;
  hightlight?: LightJson[];
}

/**
 * One flat shape for every interaction type, used both in a lesson screen and as an item of a
 * test's `quiz_content`. In either place the start check requires `type` and a `question` list,
 * and looks at no other field.
 */
export interface InteractionContentJson {
  type: InteractionType;
  question?: QuestionJson[];
  question_text?: string;
  incorrect_explanation?: string;
  correct_explanation?: string;
  option?: string[];
  answer_index?: number;
  multi_answer?: number[];
  fib_type?: string;
  tap_option?: string[];
  content?: string;
  answer_list?: number[];
  content_type?: string;
  lhs?: string[];
  rhs?: string[];
  lhs_rhs?: string[];
  option_type?: string;
  hint?: string;
  expected_output?: string;
  expected_input?: string[];
  keyboard_options?: string[];
  expected_runtime_input?: string[];
  numbers_of_inputs?: number;
  expected_input_type?: string[];
}

export interface ScreenJson {
  id: string;
  uri_key: string;
  sequence: number;
  type: string;
  infoContent?: InfoContentJson[];
  interaction_content?: InteractionContentJson;
}

export interface TopicJson {
  id: string;
  sequence: number;
  name: string;
  uri_key: string;
  tag: string;
  time_to_complete: number;
  icon: string;
  lottieFile: string;
  /**
   * The list must be there but may be empty, as it is for the topics of a course announced as
   * coming soon.
   */
  screens: ScreenJson[];
}

export interface DescriptionJson {
  title: string;
  description: string[];
}

export interface BadgesJson {
  badge_lottie: string;
  badge_color: string;
  badge_grey: string;
}

export interface CourseJson {
  id: string;
  sequence: number;
  color: string;
  tag: string;
  /**
   * A number, not a boolean: `withLastCourseComingSoon` sets 1, and the start check refuses true
   * or false here.
   */
  comming_soon: number;
  icon: string;
  topcolor: string;
  bottomcolor: string;
  lottieFile: string;
  /**
   * `withLastCourseComingSoon` sets this to false and removes the course's entry from `quizzes` in
   * the same step, so flag and map agree.
   */
  is_quiz: boolean;
  badges: BadgesJson;
  topics: TopicJson[];
  description: DescriptionJson[];
}

export interface DemoCourseJson {
  id: string;
  topics: TopicJson[];
}

export interface QuizJson {
  id: string;
  tag: string;
  uri_key: string;
  each_question_score: number;
  passing_score: number;
  time_to_complete: number;
  quiz_content: InteractionContentJson[];
}

/** Everything the content routes serve. */
export interface ContentSet {
  /**
   * Array order counts: `withLastCourseComingSoon` changes the last element, whatever its
   * `sequence`.
   */
  courses: CourseJson[];
  demo: DemoCourseJson;
  /** Course tests by course id. */
  quizzes: ReadonlyMap<string, QuizJson>;
  /**
   * Held outside the map, so removing a course's test leaves it in place.
   */
  finalTest: QuizJson;
}

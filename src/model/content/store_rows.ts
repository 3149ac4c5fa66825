// The stored columns that the content readers (`fromDB`, `fromDb`) and the course-status bodies
// take, named as the database's row types name them (src/data/store.ts). Those rows carry these
// columns and more, so they are passed as they are; the models name only what they read and so
// need not import the database, which sits above them.

type Text = string | null;
type Integer = number | null;

export interface Course {
  readonly courseId: string;
  readonly sequence: Integer;
  readonly completed: boolean;
  readonly color: Text;
  readonly tag: Text;
  readonly comingSoon: Integer;
  readonly icon: Text;
  readonly topColor: Text;
  readonly bottomColor: Text;
  readonly lottieFile: Text;
  readonly isQuiz: boolean;
}

export interface Topic {
  readonly topicId: string;
  readonly topicName: string;
  readonly topicSequence: number;
  readonly uriKey: Text;
  readonly tag: Text;
  readonly timeToComplete: Integer;
  readonly icon: Text;
  readonly lottieFile: Text;
  readonly completeDate: Text;
}

export interface Description {
  readonly title: Text;
  readonly description: Text;
}

export interface Badge {
  readonly badgeGrey: Text;
  readonly badgeColor: Text;
  readonly badgeLottie: Text;
}

export interface InfoContent {
  readonly type: Text;
  readonly displayOrder: Integer;
  readonly url: Text;
  readonly code: Text;
  readonly data: Text;
  readonly highlightData: Text;
  readonly listHighlightData: Text;
  readonly hilightData: Text;
  readonly thumbnailUrl: Text;
}

export interface InteractionContent {
  readonly type: Text;
  readonly questionText: Text;
  readonly content: Text;
  readonly contentType: Text;
  readonly fibType: Text;
  readonly optionType: Text;
  readonly tapOption: Text;
  readonly answerList: Text;
  readonly correctExplanation: Text;
  readonly incorrectExplanation: Text;
  readonly questionData: Text;
  readonly option: Text;
  readonly multiAnswer: Text;
  readonly answerIndex: Integer;
  readonly lhs: Text;
  readonly rhs: Text;
  readonly lhsRhs: Text;
  readonly hint: Text;
  readonly expectedOutput: Text;
  readonly expectedInput: Text;
  readonly keyboardOptions: Text;
  readonly expectedRuntimeInput: Text;
  readonly inputType: Text;
  readonly numberOfInput: Integer;
}

export interface FinalTestData {
  readonly testDate: Text;
}

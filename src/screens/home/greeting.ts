/** What the greeting line is chosen from. */
export interface GreetingFacts {
  nick: string;
  anyCourseEnrolled: boolean;
  allCoursesCompleted: boolean;
  firstGreeting: boolean;
  /** The device's local hour, 0..23. */
  hour: number;
  /** A whole number from 1 to 8, for the lines after the first greeting. */
  lineNumber: number;
}

export interface Greeting {
  message: string;
  /** Whether this was the time-of-day greeting, which is given once until the next sign-out. */
  usedFirstGreeting: boolean;
}

function laterLine(n: number, nick: string): string {
  switch (n) {
    case 1:
      return `Let’s learn something new today ${nick} 🤩`;
    case 2:
      return `${nick}, you are doing great! Keep learning 🎓`;
    case 3:
      return `Amazing progress ${nick}, keep it up 🚀`;
    case 4:
      return 'Want to try the next topic? 😻';
    case 5:
      return 'Keep learning, keep growing 🚀';
    case 6:
      return 'Learning is fun, ain’t it? 😼';
    case 7:
      return 'What new topic are we learning today?';
    default:
      return 'Let’s continue where we left last time...';
  }
}

/** The line above the home cards: the first rule that holds wins. */
export function chooseGreeting(f: GreetingFacts): Greeting {
  const plain = (message: string): Greeting => ({ message, usedFirstGreeting: false });
  const first = (message: string): Greeting => ({ message, usedFirstGreeting: true });
  if (!f.anyCourseEnrolled) return plain(`${f.nick}, Welcome to the world of Java`);
  if (f.allCoursesCompleted) return plain(`${f.nick}, you mastered all courses! 🎓 Congrats 🦸`);
  if (f.firstGreeting) {
    if (f.hour >= 5 && f.hour <= 10) return first('🌅 Good morning, Let’s learn!');
    if (f.hour >= 17 && f.hour <= 20) return first('Good evening, Learn next topic? \u200D💻');
    return first(`${f.nick}, Let’s continue our course 🛡\uFE0F`);
  }
  return plain(laterLine(f.lineNumber, f.nick));
}

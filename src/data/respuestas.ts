import { lazyTable } from './lazy-table';

export type { InterpretationTable } from './lazy-table';

// Style sheet for the texts below. `npm run content-report` measures what can be counted; the rest is the
// reader's ear.
// - The page. A date puts five of these paragraphs on one screen, one from each table, under headings and
//   subtitles that already name the position and speak to the reader; a person reads them as one page.
//   ALMA and KARMA follow the day and the month, so every entry of one meets every entry of the other:
//   write each entry for all the pages it stands on. What a page may share: the labels, "En lo
//   positivo" and "En lo negativo", and the small words of the language. A telling word, image or turn
//   of phrase in two paragraphs of one page is a repetition the reader hears, so where the themes give
//   two tables one idea (the mind, teaching, protection, healing, meditation, money, anger, distrust),
//   each table says it in words of its own. Nor does a text repeat its subtitle ("arrastrar", "vidas
//   pasadas") or lean on a stock close ("que se respeta", "que nada podría darles", "a quien sufre",
//   "sin estridencias") that the next paragraph may use too.
// - Person and voice. ALMA, KARMA, DESTINO and VIDA describe the people of a number in the third person
//   plural; REGALO DIVINO speaks to the reader as "tú", never with a gendered word. VIDA, which heads the
//   page on a phone, brings its people in within its first sentence through the verb ("Han venido a
//   unir", "Nacen para…"), seldom with "Son personas" and never with a demonstrative that has nothing
//   before it to point to; after that, and in the other tables, feminine forms agree with "personas" ("las asfixia") and
//   otherwise words without gender carry them ("exigentes", "les" only where the verb takes it: "les
//   cuesta", never "les deja agotadas" or "les sostiene"). No entry names its number (the heading shows
//   it) or opens on a bare "Su"/"Sus", which reads as "usted" until the verb.
// - Each table. ALMA is the inner life told as it is: the weak side, then "En lo positivo", then one short
//   piece of advice fitted to the people it is for, so that all eleven share one shape; meditation is
//   named at most twice; low times stay inside the sentence, not as a catalogue of openers. KARMA is an old habit and what it becomes after "En lo
//   positivo", told as a change or as a strength, in varied forms, never as a label ("crueles") or a
//   bait of fear ("alguien se aprovechará"). DESTINO is what the soul brings from earlier lives, each
//   entry with its own way into that past and without "Es posible que"; it describes a capacity, not a
//   task. REGALO DIVINO is a gift: a field is an inclination ("la psicología despierta tu interés"),
//   never a job offer or a promised post. VIDA is a task: strengths, "En lo negativo" and, from 2 to 9,
//   a last sentence that says what to do with the strength, each in a form of its own; VIDA 1 ends on
//   its warning; VIDA 10 is one sentence and VIDA 11 two, long enough to stand beside the others.
// - Length. ALMA, KARMA and DESTINO run about 200 to 500 characters, REGALO DIVINO 120 to 200, VIDA 1 to
//   9 about 500 to 700, VIDA 10 and 11 about 350 to 400.
// - Claims. The strong side is stated, never hung on a condition ("si…", "cuando…", "con la
//   práctica"), and never contradicted by an absolute ("nunca faltan" after "eluden sus obligaciones").
//   Money is an aptitude or an attitude, never a promise. Health is not assigned by a date: no entry
//   diagnoses, and the one line of care is KARMA 7's, said once in the author's voice; excess (VIDA 5) and
//   healing (ALMA, REGALO DIVINO, DESTINO and VIDA 8) are told as habit and as comfort, never as
//   treatment, so a page holds one such line at most. No fear is stirred and no protection promised.
//   God appears only where the theme names it, as a faith the reader feels; other practices are "sea
//   cual sea su forma". Nothing is said of a reader's body or past that a reader could find false.
// - Rhythm. Entries end in many ways and few on what the person does for others. After "En lo
//   positivo" vary the sentence: one clause, or two short sentences, not always "A, y su B". Lists of three,
//   colons, "sin + noun" and "no X, sino Y" are spices; a word comes once in an entry unless the repeat
//   is meant.
// - Language. Neutral Spanish that reads the same in every country: no "vosotros", no regional words
//   ("lugar", not "sitio"), no calques ("soltar", "y de vuelta", "tradición de sabiduría"), no coaching
//   words ("equipo", "metas", "ventas"), no stock phrases.

/** ALMA: the inner self and how one relates to oneself. */
export const almaDescriptions = lazyTable(() => [
  'Los que tengan alma 0 son personas que...',
  'La razón gobierna su vida íntima, una razón severa que examina cada gesto propio y ajeno. Piden mucho a quien tienen cerca y apenas se perdonan un error; tampoco dan su brazo a torcer. En lo positivo, esa firmeza las lleva a resolver sin titubeos. Obran con una rectitud indiscutible. Necesitan un autocontrol constante, no sobre su conducta, que ya vigilan en exceso, sino sobre la tentación de juzgar: callar a tiempo un veredicto es ya un acto de justicia.',
  'Viven a merced de sus pensamientos, que las llevan del fervor al escepticismo y otra vez al fervor. Dudan de su propio valor y, por no quedarse solas, se aferran a vínculos que hace tiempo se agotaron. En lo positivo, sienten con una delicadeza poco común. Su fe, la de los días claros, las serena. Ante una idea sombría, lo mejor es mirarla despacio, sin obedecerla, hasta que pierda fuerza.',
  'El impulso va por delante de su razón. En pleno arrebato anteponen su deseo a todo y hieren con una dureza que luego lamentan, sin saber cómo zanjar los conflictos que provocan. En lo positivo, ese mismo ímpetu es espontaneidad y calor humano; muchos agradecen su franqueza. Un rato de silencio al día y una compasión ejercida a conciencia acaban templando sus respuestas.',
  'La inseguridad convierte cada paso en una duda, y hasta una elección pequeña puede llevarles días, porque la cabeza no deja de sopesar posibilidades y acallarla les cuesta. En lo positivo, tienen una intuición finísima y una paz de fondo que les pertenece, aunque no siempre la reconozcan. Sentarse a meditar a diario, sin exigirse resultados, las acostumbra a oír esa intuición y a seguirla.',
  'Tienen vocación de enseñar, pero en sus horas bajas se guardan lo que saben, como si compartirlo les restara algo, y en esos días dejan el cuerpo de lado. En lo positivo, explican con un entusiasmo contagioso. Su dominio del cuerpo se ve en cada gesto. Conviene que no lo abandonen tampoco en las rachas grises.',
  'Cuando se desconectan de sí, viven como a distancia de su propia vida, y el abandono lo alcanza todo, de sus cosas a sus promesas. En lo positivo, las tensiones de fuera apenas les hacen mella. Saben lo que valen y no sienten necesidad de proclamarlo. Un gesto pequeño, como ordenar un cajón o cumplir lo dicho, las devuelve a sí mismas.',
  'Les cuesta sostener lo que empiezan. La voluntad flaquea, el ánimo varía de una hora a otra y basta una opinión dicha con firmeza para cambiarles el rumbo. En lo positivo, la meditación es su centro. Desde esa quietud orientan a quien se lo pide, y no imponen nada. Volver a ella una y otra vez les devuelve el rumbo.',
  'Lo que poseen acaba adueñándose de sus pensamientos: repasan lo que tienen, temen perderlo y se consumen en una vigilancia que no descansa. En lo positivo, son de una compasión honda y sanadora. La música les da una paz que ningún bien podría comprar. Desprenderse de algo, a veces, les recuerda lo poco que necesitan.',
  'Entre la duda y una timidez que paraliza, callan cuando querrían hablar, y ante un ataque contestan con una aspereza que no es la suya. En lo positivo, perciben con tanta agudeza lo que hay detrás de las palabras que un engaño rara vez les pasa inadvertido, y transmiten a otros ese don de ver. Apoyarse en esa agudeza les da valor para decir a tiempo lo que piensan.',
  'Hay épocas en que eluden sus obligaciones y posponen lo importante, con la sensación de no tener poder sobre su vida. En lo positivo, su compromiso acaba imponiéndose a la apatía. Brillan sin buscarlo, y su empuje libera a otros de sus ataduras. Empezar por lo más pequeño pone en marcha ese empuje.',
  'A ratos lo material lo absorbe todo; se dispersan en mil urgencias y abandonan la práctica espiritual a la menor contrariedad. En lo positivo, el espíritu guía lo mejor de su vida. Se nota en cada elección que hacen y en su forma de amar. Unos minutos de recogimiento al día les devuelven el orden de lo esencial.',
]);

/** REGALO DIVINO: the gift received for this life, told to the reader. */
export const donesDescriptions = lazyTable(() => [
  'No tenemos informacion real sobre el numero cero como regalo divino',
  'Tienes madera de líder. En los momentos de decidir, las miradas se vuelven hacia ti; llevar las riendas, en la empresa o en la vida, te sale con naturalidad.',
  'Pones paz donde hay discordia y aconsejas con tino a quien acude a ti. Te fascina la psicología, lo que mueve a las personas por dentro.',
  'La voz y el pincel te sirven para crear y comunicar. Dar forma a las cosas con tus propias manos es tu manera de decir quién eres.',
  'Sueñas con obras grandes, de las que perduran y sirven a muchos. Te importa que se haga justicia; a los más vulnerables les das amparo.',
  'Aprendes con gusto a cualquier edad. Lo inesperado no te asusta: lo recibes con naturalidad, como una lección más, y ensanchas el horizonte de quienes tratas.',
  'Tus palabras dejan huella y tu inteligencia ve lejos; educar te sale solo. Cuidar con amor a quien te necesita es otra de tus formas de enseñar.',
  'Intuyes lo que a otros se les escapa. Te atrae el estudio minucioso de lo oculto, un terreno que pocos pisan. Lo que descubres, lo compartes.',
  'Tienes buen ojo para los negocios y tu palabra cuenta. Tu consejo sirve a quien emprende; reconfortar también se te da bien.',
  'La sabiduría y la paciencia son tuyas. Tu tolerancia brota de la empatía: comprendes a cada persona desde su historia, no desde la tuya.',
  'Irradias energía como un sol. Tu luz se nota en cualquier lugar, y tu calor se siente sin que lo busques.',
  'Vives con la certeza profunda de que todo procede de lo divino, y esa confianza te ahorra la obsesión por tener. Quizá haya en ti dotes de médium o de vidente; conviene decir con prudencia lo que presientes.',
]);

/** KARMA: habits carried over from past lives and how to transform them. */
export const karmaDescriptions = lazyTable(() => [
  'Karma...',
  'Tienen la vieja costumbre de pensar de más. Le dan vueltas a todo y calculan cada jugada, hasta que el ruido de dentro les roba el sosiego. En lo positivo, consiguen poner de acuerdo el corazón y la mente. Hablan entonces de una forma justa, que aclara en vez de enredar.',
  'Agrandan lo que les ocurre y miran el mundo con suspicacia; con los más cercanos, en cambio, bajan la guardia hasta no saber poner límites, y acaban dando más de lo justo. En lo positivo, dominan su mente: recobran la medida real de las cosas y la libertad de decir que no sin sentirse culpables.',
  'Prometen más de lo que pueden cumplir y pasan de la euforia al desencanto de un día para otro. Cuando se irritan, dicen cosas que duelen, y el rencor les dura mucho más que la ofensa. En lo positivo, hallan la mesura: su optimismo, ya con los pies en el suelo, se vuelve una esperanza en la que apoyarse.',
  'Quieren que las cosas salgan a su modo y cuanto antes, y no soportan esperar ni ceder. Su ego ocupa tanto espacio que aquietarse se les hace cuesta arriba. En lo positivo, saben hacerse a un lado y escuchar con atención. Cada conversación les deja algo.',
  'A menudo tienen una excusa a punto, y cambian de asunto antes de cerrar el anterior. Les asaltan arranques de mal genio de los que enseguida se arrepienten, y dejan su propio cuidado para un mañana que no llega. En lo positivo, su hambre de saber no se apaga. Ponen lo que saben al alcance de otros con una claridad que se agradece.',
  'Ante una preocupación se repliegan y se obstinan en su postura. Cuando algo les duele, es fácil que descarguen el golpe sobre quien menos lo merece: su gente más cercana. En lo positivo, proyectan una fuerza psíquica intensa. Para los suyos, su presencia es un resguardo.',
  'Hacen suyos los problemas de otros, y esa carga a veces les deja una tristeza que cuesta sacudirse. Si se instala, pedir ayuda profesional es una forma sensata de cuidarse. En lo positivo, saben reponerse de los reveses de la vida. Su aura poderosa llena cualquier estancia.',
  'Andan escasas de brío; viven con un temor sordo a lo que pueda ocurrir y con la inquietud permanente de que no les llegue lo necesario. En lo positivo, dan su lugar tanto a la vida interior como a lo práctico. Gozan de lo que tienen y avanzan con paso tranquilo y seguro.',
  'Oyen más de lo que escuchan, y lo que otros intentan mostrarles les resbala con frecuencia; cuando la realidad aprieta, prefieren evadirse antes que afrontarla. En lo positivo, tienen un ojo muy fino para el detalle, que les da maestría en el oficio que elijan.',
  'Desconfían de entrada y tardan en decidir, y esa demora les crea conflictos con los demás y con su propia conciencia. En lo positivo, ganan un aplomo que se les reconoce. Su presencia es luminosa y discreta a la vez.',
  'Nada parece bastarles del todo. Les ronda una insatisfacción de fondo y ven antes el lado oscuro de cada cosa; el dinero y el qué dirán las desvelan. En lo positivo, encuentran en lo hondo de sí una serenidad humilde, una firmeza que no depende de las circunstancias.',
]);

/** DESTINO: what the soul worked on in earlier lives. */
export const destinoDescriptions = lazyTable(() => [
  'Sin información',
  'Dan una impresión de equilibrio y de calma, y crean como si no les costara ningún esfuerzo. Es el fruto de otras existencias en las que cultivaron por igual el pensamiento y el sentimiento; hoy ven claro sin perder la ternura y encuentran salidas originales a problemas enquistados.',
  'Vienen de vidas de devoción a un ideal, en las que vencieron al desánimo y a la voz negativa de dentro. Hoy hacen amigos con facilidad, sienten el impulso de servir y les atrae lo esotérico, el lenguaje de los símbolos y de lo que no se ve.',
  'En otras vidas convivieron con su propia sombra como quien aprende a caminar de noche, sin negar la oscuridad y sin dejarse guiar por ella. Hoy pueden reconciliar lo oscuro con su parte divina, y su ejemplo alienta a quien libra la misma lucha.',
  'Analizan antes de actuar, y en sus decisiones pesa más la sensatez que la emoción, por lo que a menudo se les pide consejo. Lo aprendieron en vidas en que la oración y la meditación eran su disciplina, y de ellas conservan una manera pausada de reflexionar.',
  'Antes de esta vida, su alma cultivó el vigor y la agilidad física con disciplina de atleta. Conservan el amor al movimiento y la atención a su aspecto. Enseñan, sobre todo, con el ejemplo, y rara vez piden un esfuerzo que no hayan hecho antes.',
  'En otro tiempo vivieron la clausura de un monasterio, y de aquel retiro conservan una entereza que salta a la vista, una defensa que pocas influencias atraviesan y una fidelidad callada a la oración, sea cual sea su forma.',
  'Antaño, su alma tuvo voz de maestra, de consejera o de cantora, una voz a la que otros prestaban oído. Algo de ella perdura: hoy inspiran a su entorno y desenredan con una rapidez sorprendente situaciones que parecían insolubles.',
  'Aliviar el sufrimiento ajeno fue, en vidas lejanas, el oficio de su alma, que supo atender a la vez la carne y el ánimo. Les quedan de entonces una resistencia notable ante los obstáculos y una inclinación firme, la de acompañar y consolar.',
  'Hace mucho se formaron en el silencio y la observación, como quien escruta el cielo o el mar. Conservan de aquello una autoridad serena, que se hace oír sin alzar la voz. Aprenden y enseñan con la misma paciencia con que miran.',
  'En otros siglos condujeron ejércitos o estuvieron al frente de grandes empeños, y se acostumbraron a resolver cuando todo estaba en juego. De aquella experiencia viene un pulso que no tiembla. Se puede contar con ellas: mandan con temple y no escatiman nada en lo que acometen.',
  'Traen de muy atrás una hondura poco común para lo invisible, y la prueba de esta vida es la aceptación. Aceptar no es resignarse ante lo que les hace daño, sino desprenderse de lo que escapa a su voluntad; un camino interior que sientan cercano les facilita dejar que las cosas sigan su curso.',
]);

/** VIDA: what the person has come to do in this life. */
export const misionDescriptions = lazyTable(() => [
  'Su misión de vida es conectar con lo espiritual para ayudar a los demás, siempre buscando un equilibrio entre lo material y lo espiritual.',
  'Nacen para liderar. Toman la iniciativa sin esperar a que nadie se la dé, ponen en marcha lo que otros dan por imposible y sacan lo mejor de quien tienen al lado. Aspiran a mucho y no se detienen hasta conseguirlo; la mediocridad no va con ellas, y su empuje se contagia. Su tarea en esta vida es abrir camino y dar ejemplo. En lo negativo, cuando el gusto por imponerse pesa más que el deseo de servir, el mando se vuelve egoísmo y, en el peor de los casos, tiranía.',
  'Han venido a unir. Acercan a quienes no se parecen en nada y consiguen que un grupo reme en la misma dirección; tienen mano para la diplomacia y la mediación, porque deshacen una tensión con pocas frases y adivinan lo que otros necesitan sin que se lo digan. En lo negativo, el temor al rechazo o a no estar a la altura hace que a veces obtengan con rodeos lo que podrían pedir con franqueza, y de ahí pueden pasar a la manipulación. Les toca tender puentes a la vista de todos, con el mismo tacto que ya tienen.',
  'Son personas nacidas para expresarse. Cuentan historias que atrapan, tienen un carisma que pone a cualquiera a gusto y un entusiasmo sincero que convence; en el escenario y en las artes se crecen, y su buen humor aligera la rutina de quienes las rodean. En lo negativo, detrás de tanta simpatía puede esconderse una inseguridad profunda, que las lleva a subestimarse y a vivir pendientes del aplauso, hasta el punto de dejar sus proyectos a medias. Esta vida les pide apostar por su talento y llevarlo hasta el final: su obra y la alegría que reparten valen por sí mismas.',
  'Se ganan la consideración de su entorno a fuerza de trabajo, porque son incansables y cumplen lo que prometen. Administran bien y ponen orden en el desbarajuste sin perder la calma. Saben que nada se les regala, y cada logro es fruto de años de dedicación; por eso lo que levantan es sólido. En lo negativo, su sentido del deber puede volverlas rígidas: se atan a sus métodos, las incomoda lo imprevisto y se toman la vida con tanta seriedad que olvidan disfrutarla. Han de construir sin dejar de vivir: un poco de humor no le quita nada a su constancia, y a su vida le da mucho.',
  'Viven para el cambio y la libertad. Viajan cuanto pueden, se asoman a otras culturas y un paisaje nuevo les dice más que cualquier libro; la rutina las asfixia, y buscan una vida que les permita moverse. En lo negativo, esa sed de independencia puede volverlas precipitadas y exponerlas a la vanidad, que confunde la libertad con la admiración ajena, y a excesos que, sin freno, las esclavizan. Ese mismo anhelo de horizontes abiertos, vuelto hacia dentro, puede ayudarlas a romper esas ataduras.',
  'Ponen a la familia y la armonía del hogar en el centro de todo. Generosas y cariñosas, con un fuerte sentido del deber, velan por sus seres queridos, y su casa suele ser el refugio al que se acude cuando algo va mal. Crean un ambiente cálido en el que nadie sobra. En lo negativo, su entrega se vuelve a veces control, y entonces eligen por otros, se meten en asuntos que no les corresponden y les cuesta aceptar que cada cual tiene derecho a equivocarse a su manera. Querer sin poseer es su gran desafío, y su cariño está a la altura.',
  'Buscan el conocimiento y la verdad, y no se conforman con lo primero que oyen. Viven con reserva; les interesan la investigación y las grandes preguntas, y la soledad les da lucidez. Son discretas y ecuánimes, y por eso su juicio pesa. En lo negativo, a veces se retiran tanto que parecen inaccesibles, y el recelo les impide abrirse y dejarse acompañar. Lo que encuentran merece salir a la luz: mostrar sus hallazgos es lo que da sentido a tanta búsqueda.',
  'La abundancia material es el terreno que mejor conocen. Tienen olfato para las oportunidades, manejan el dinero con acierto y pueden prosperar con esfuerzo y visión. Transmiten también una energía reparadora: a veces basta un rato de conversación con ellas para que quien atraviesa una mala racha se sienta mejor. En lo negativo, la ambición puede acapararlo todo hasta hacerles descuidar el alma y dejarles un vacío. Les corresponde demostrar que la prosperidad también puede hacer el bien, y que en una misma vida caben el bienestar y la hondura.',
  'Servir da sentido a cuanto hacen. Se fijan en quien sufre y son desprendidas; se entienden con gente de toda condición y ayudan sin llevar la cuenta de lo que dan. La justicia les toca de cerca: los abusos las indignan y abrazan las causas de los más débiles. En lo negativo, las domina a veces una inquietud que no afloja, y su rebeldía las hace chocar con otros, incluso sin motivo aparente. Hacer de esa inquietud entrega es su mejor manera de servir.',
  'Llevan dentro una chispa de lo divino que no necesita la aprobación de nadie, y su tarea es reconocerla dejando atrás el miedo, no de una vez sino poco a poco; a medida que dan con ella, se debilitan los temores que las frenaban, y la luz que siempre han tenido empieza a notarse en lo que hacen y en la calma con que afrontan lo que llega.',
  'Son personas de talentos numerosos y a veces insólitos, llamadas a cultivarlos a su ritmo y a dar crédito a sus presentimientos, que a menudo van por delante de la razón. Su manera de vivir es una lección sin sermones, y con el ejemplo de una vida en armonía con lo más profundo de sí mismas despiertan en quien las observa una conciencia que ignoraba tener.',
]);
